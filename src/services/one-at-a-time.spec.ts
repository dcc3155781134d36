/*
 * Verifies that the guard drops overlapping runs instead of queueing them, and reopens after both
 * success and failure.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores runs while one is under way, then takes the next', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    const calls: string[] = [];
    const first = guard.run(async () => {
      calls.push('first');
      // Holds the first run open until the test calls `release`, so the second really overlaps it.
      await new Promise<void>((r) => (release = r));
    });
    expect(guard.running()).toBe(true);
    await guard.run(async () => void calls.push('second'));
    release();
    await first;
    expect(guard.running()).toBe(false);
    await guard.run(async () => void calls.push('third'));
    expect(calls).toEqual(['first', 'third']);
  });

  it('frees itself after a failed run, and passes the failure on', async () => {
    const guard = new OneAtATime();
    // The rejection reaches the caller, while the guard's `finally` still clears the busy state.
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.running()).toBe(false);
  });
});
