import { DestroyRef, Injectable, inject } from '@angular/core';
import type { CityPick, CountryPick, StatePick } from './places';

/**
 * The named application events and their payloads. A picker or sub-form publishes its
 * answer under one of these names; the screen that opened it listens. A payload typed in a
 * higher layer adds its event from there (see `Arrearchanged` in collection/arrear-details.ts),
 * so this file imports nothing above the services.
 */
export interface AppEventMap {
  'user:login': undefined;
  CountryChanged: CountryPick;
  StateChanged: StatePick;
  CityChanged: CityPick;
  GroupChanged: { readonly [field: string]: unknown };
  CenterChanged: { readonly [field: string]: unknown };
  OfficerChanged: {
    readonly Officer: { readonly [field: string]: unknown };
    readonly CollectionDate: string;
  };
  memberAdd: unknown;
  ApplicantAdd: unknown;
  RefreshAddMember: unknown;
}

export type AppEventName = keyof AppEventMap;
type Handler<K extends AppEventName> = (payload: AppEventMap[K]) => void;

/** The one application event bus. Handlers run at the moment of publishing, in order. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventName, Set<Handler<never>>>();

  publish<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
  ): void {
    const set = this.handlers.get(name);
    if (!set) return;
    for (const handler of [...set]) (handler as Handler<K>)(payload[0] as AppEventMap[K]);
  }

  /**
   * Listens for one event. Inside a screen's creation the subscription ends with the screen;
   * the returned function ends it earlier.
   */
  subscribe<K extends AppEventName>(
    name: K,
    handler: Handler<K>,
    destroyRef?: DestroyRef,
  ): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler as Handler<never>);
    const unsubscribe = () => set.delete(handler as Handler<never>);
    destroyRef?.onDestroy(unsubscribe);
    return unsubscribe;
  }
}

/** Subscribes for the lifetime of the screen being created (call inside its construction). */
export function onAppEvent<K extends AppEventName>(name: K, handler: Handler<K>): () => void {
  return inject(AppEvents).subscribe(name, handler, inject(DestroyRef));
}
