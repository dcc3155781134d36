import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export type NetworkChange = 'connect' | 'disconnect';

/** The device's network information: an online flag and change notifications. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNetworkInfo() })
export abstract class NetworkInfo {
  /** The online flag at the moment of the call. */
  abstract isOnline(): boolean;
  /** Calls the listener on each connect and disconnect; returns the unsubscribe. */
  abstract onChange(listener: (change: NetworkChange) => void): () => void;
}

@Injectable()
export class BrowserNetworkInfo extends NetworkInfo {
  private online = typeof navigator === 'undefined' ? true : navigator.onLine;
  private readonly listeners = new Set<(change: NetworkChange) => void>();

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected === this.online) return;
      this.online = status.connected;
      const change: NetworkChange = status.connected ? 'connect' : 'disconnect';
      for (const listener of [...this.listeners]) listener(change);
    });
    void Network.getStatus().then((status) => (this.online = status.connected));
  }

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (change: NetworkChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
