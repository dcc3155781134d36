import { Geolocation, type Position } from '../platform/geolocation';

/**
 * One position fix within `timeLimitMs`, or null when none comes in time or the read fails.
 * The limit is kept by our own timer as well as handed to the platform: a permission prompt
 * stops the platform's clock, and a screen waiting under an indicator without time-out must
 * always get its answer.
 */
export function positionFix(
  geolocation: Geolocation,
  timeLimitMs: number,
): Promise<Position | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeLimitMs);
    geolocation.getCurrentPosition({ timeoutMs: timeLimitMs }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
