import { DestroyRef, Injectable, type Signal, inject, signal } from '@angular/core';
import { NetworkInfo } from '../platform/network-info';

export type NetworkStatusText = 'Online' | 'Offline';

/** The network-status service every screen shares. It keeps no state of its own. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkInfo);

  /** Whether the device reports a connection at this moment. */
  isOnline(): boolean {
    return this.network.isOnline();
  }

  onChange(listener: (online: boolean) => void): () => void {
    return this.network.onChange((change) => listener(change === 'connect'));
  }
}

/**
 * A screen's network status: taken when the screen is created and kept current by connect
 * and disconnect notifications while the screen lives. Call during the screen's creation.
 */
export function watchNetworkStatus(): Signal<NetworkStatusText> {
  const connectivity = inject(ConnectivityService);
  const status = signal<NetworkStatusText>(connectivity.isOnline() ? 'Online' : 'Offline');
  const stop = connectivity.onChange((online) => status.set(online ? 'Online' : 'Offline'));
  inject(DestroyRef).onDestroy(stop);
  return status.asReadonly();
}

/** A screen's network status taken once at creation and never updated. */
export function takeNetworkStatusOnce(): Signal<NetworkStatusText> {
  const connectivity = inject(ConnectivityService);
  return signal<NetworkStatusText>(connectivity.isOnline() ? 'Online' : 'Offline').asReadonly();
}
