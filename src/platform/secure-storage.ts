/*
 * Offers text storage by key through an abstract class, and carries it out by handing calls to the
 * Capacitor plugin, imported under another name because both are called SecureStorage. Neither
 * class holds state or a cache.
 */
import { Injectable } from '@angular/core';
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** Protected key-value storage of text, encrypted at rest on the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSecureStorage() })
export abstract class SecureStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Deletes every value the app has stored. */
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    // Awaited so that a failed write rejects for the caller instead of going unnoticed.
    await SecureStoragePlugin.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
