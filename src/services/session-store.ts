import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '../platform/secure-storage';
import type { LoginDetails } from './login-details';

export const SESSION_KEY = 'RVXLoginDetails';

/**
 * The session record: the whole `records` array of the sign-in answer, kept as JSON text in
 * protected storage. Readers use its first element.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage = inject(SecureStorage);
  /** What storage held at the last read or write, so a new screen can copy it at once. */
  private snapshot: LoginDetails[] | null = null;

  /**
   * A copy of the signed-in officer's record as last read or written, for a screen being
   * created; the screen keeps its copy while it is open. Null without a session.
   */
  current(): LoginDetails | null {
    return this.snapshot ? (structuredClone(this.snapshot[0]) as LoginDetails) : null;
  }

  /**
   * The stored array, or null when there is none. A value that is not a non-empty JSON list
   * of records is no session: it is deleted.
   */
  async read(): Promise<LoginDetails[] | null> {
    let text: string | null;
    try {
      text = await this.storage.get(SESSION_KEY);
    } catch {
      return null;
    }
    if (text === null || text === undefined) {
      this.snapshot = null;
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed) || parsed.length === 0 || !isRecord(parsed[0])) {
      await this.delete();
      return null;
    }
    this.snapshot = parsed as LoginDetails[];
    return structuredClone(this.snapshot);
  }

  /** The signed-in officer's record (first element), or null. */
  async details(): Promise<LoginDetails | null> {
    return (await this.read())?.[0] ?? null;
  }

  /** Writes the whole array back under the session key. */
  async write(records: LoginDetails[]): Promise<void> {
    await this.storage.set(SESSION_KEY, JSON.stringify(records));
    this.snapshot = structuredClone(records);
  }

  /**
   * Re-reads the stored record and changes fields of its first element, so that an older
   * copy held by a screen never overwrites a newer record. Does nothing without a session.
   */
  async patch(change: (details: LoginDetails) => void): Promise<LoginDetails | null> {
    const records = await this.read();
    if (!records) return null;
    change(records[0]);
    await this.write(records);
    return records[0];
  }

  async delete(): Promise<void> {
    this.snapshot = null;
    await this.storage.remove(SESSION_KEY);
  }

  /** Deletes every value the app has stored. */
  async deleteEverything(): Promise<void> {
    this.snapshot = null;
    await this.storage.clear();
  }
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
