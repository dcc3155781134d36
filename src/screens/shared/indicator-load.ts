import type { Alerts } from '../../services/alerts';
import type { ScreenLoader } from '../../services/busy';
import type { NetworkStatusText } from '../../services/connectivity';

/**
 * Posts while the screen's busy indicator shows; the indicator closes with the answer or
 * the failure. Undefined when the post failed: the screen keeps what it shows.
 */
export async function postUnderIndicator<T>(
  loader: ScreenLoader,
  post: () => Promise<T>,
): Promise<T | undefined> {
  let answer: T;
  try {
    answer = await post();
  } catch {
    loader.dismiss();
    return undefined;
  }
  loader.dismiss();
  return answer;
}

/**
 * The same, for a screen that opens with its indicator already showing: offline, nothing is
 * posted and the lost-connection alert (to today's collection) follows a short pause, while
 * the indicator closes by its own time-out.
 */
export async function postOnlineUnderIndicator<T>(
  status: NetworkStatusText,
  alerts: Alerts,
  loader: ScreenLoader,
  post: () => Promise<T>,
): Promise<T | undefined> {
  if (status !== 'Online') {
    await alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
    return undefined;
  }
  return postUnderIndicator(loader, post);
}
