import type { Signal } from '@angular/core';
import type { Alerts } from '../../../services/alerts';
import type { ScreenLoader } from '../../../services/busy';

/** A screen that sends one of the officer's own updates (profile or password). */
export interface OfficerUpdateForm {
  /** True while an update is on its way. */
  readonly sending: Signal<boolean>;
  readonly NetworkStatus: Signal<'Online' | 'Offline'>;
  readonly loader: ScreenLoader;
}

/**
 * What stops a press from sending: an update already on its way; offline, the connection-lost
 * alert; otherwise the first problem of the fields, told in an alert. Null when nothing stops it
 * and the update goes out at once; otherwise a promise that settles when the press is over.
 */
export function officerUpdateStop(
  form: OfficerUpdateForm,
  alerts: Alerts,
  firstProblem: () => string | null,
): Promise<void> | null {
  if (form.sending()) return Promise.resolve();
  if (form.NetworkStatus() !== 'Online') return alerts.connectionLostAlert('todayCollection');
  const problem = firstProblem();
  if (problem) {
    void alerts.validationAlert(problem);
    return Promise.resolve();
  }
  return null;
}

/**
 * Sends under the indicator and closes it on the answer. A lost request or an unreadable
 * answer only closes the indicator. Null when no answer came.
 */
export async function sendUnderIndicator<T>(
  loader: ScreenLoader,
  send: () => Promise<T>,
): Promise<{ answer: T } | null> {
  loader.presentLoading();
  let answer: T;
  try {
    answer = await send();
  } catch {
    loader.dismiss();
    return null;
  }
  loader.dismiss();
  return { answer };
}
