import { type AppEventMap, type AppEventName, onAppEvent } from '../../../services/app-events';

/** A screen's wait for the answer of a screen it opened itself. */
export interface OwnAnswer {
  /** Call right before opening the answering screen: the next answer is this screen's. */
  expect(): void;
}

/**
 * The answer of a picker (or another answering screen) that this screen opened. The event is
 * published to every listener; a screen takes it only while it waits for the answer of the
 * screen it opened, and only once, so an answer given to another screen never reaches it.
 * Call while the screen is created; the subscription ends with the screen.
 */
export function ownAnswer<K extends AppEventName>(
  name: K,
  handler: (payload: AppEventMap[K]) => void,
): OwnAnswer {
  let waiting = false;
  onAppEvent(name, (payload) => {
    if (!waiting) return;
    waiting = false;
    handler(payload);
  });
  return {
    expect: () => {
      waiting = true;
    },
  };
}
