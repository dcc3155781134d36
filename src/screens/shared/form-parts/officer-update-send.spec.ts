import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../../../services/api';
import type { ScreenLoader } from '../../../services/busy';
import { sendUnderIndicator } from './officer-update-send';

function loader() {
  return { presentLoading: vi.fn(), dismiss: vi.fn() };
}

describe('sendUnderIndicator', () => {
  it.each([
    [
      'an answer',
      1,
      () => Promise.resolve({ status: 'Success' }),
      { answer: { status: 'Success' } },
    ],
    ['a null answer is still an answer', 1, () => Promise.resolve(null), { answer: null }],
    ['a lost request', 1, () => Promise.reject(new ApiFailure('transport', 'X/')), null],
    ['an unexpected failure', 1, () => Promise.reject(new Error('boom')), null],
    ['an unreadable answer', 1, () => Promise.reject(new ApiFailure('unreadable', 'X/')), null],
  ])(
    '%s: the indicator opens first and is closed %i time(s)',
    async (_case, dismissals, send, result) => {
      const l = loader();
      const sending = sendUnderIndicator(l as unknown as ScreenLoader, send);
      expect([l.presentLoading.mock.calls.length, l.dismiss.mock.calls.length]).toEqual([1, 0]);
      expect(await sending).toEqual(result);
      expect(l.dismiss).toHaveBeenCalledTimes(dismissals);
    },
  );
});
