import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LatestRequest, type NoValues } from './latest-request';

/** A request helper of a screen, and the closing of that screen. */
function onScreen<T extends object = NoValues>(): { latest: LatestRequest<T>; close: () => void } {
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const latest = runInInjectionContext(screen, () => new LatestRequest<T>());
  return { latest, close: () => screen.destroy() };
}

describe('LatestRequest', () => {
  type Form = { code: string; amount?: number | string };
  it.each<[string, (l: LatestRequest<Form>) => boolean, boolean]>([
    [
      'the latest request, the form unchanged',
      (l) => l.counts(l.send({ code: 'A' }), { code: 'A' }),
      true,
    ],
    [
      'an earlier request, the form unchanged',
      (l) => {
        const first = l.send({ code: 'A' });
        l.send({ code: 'A' });
        return l.counts(first, { code: 'A' });
      },
      false,
    ],
    [
      'the latest request, a value edited',
      (l) => l.counts(l.send({ code: 'A' }), { code: 'B' }),
      false,
    ],
    [
      'the same digits as a number instead of a text',
      (l) => l.counts(l.send({ code: 'A', amount: '5' }), { code: 'A', amount: 5 }),
      false,
    ],
    [
      'a value the form no longer holds',
      (l) => l.counts(l.send({ code: 'A', amount: 5 }), { code: 'A' }),
      false,
    ],
    [
      'a value the request was not sent for',
      (l) => l.counts(l.send({ code: 'A' }), { code: 'A', amount: 5 }),
      false,
    ],
  ])('%s', (_case, counts, expected) => {
    expect(counts(onScreen<Form>().latest)).toBe(expected);
  });

  it('keeps what was sent, whatever becomes of the object it was given', () => {
    const { latest } = onScreen<Form>();
    const form = { code: 'A' };
    const sent = latest.send(form);
    form.code = 'B';
    expect(latest.counts(sent, { code: 'A' })).toBe(true);
    expect(latest.counts(sent, form)).toBe(false);
    expect(latest.isLatest(sent)).toBe(true);
    latest.send(form);
    expect(latest.isLatest(sent)).toBe(false);
  });

  it('puts every request sent out of date once superseded, until the next is sent', () => {
    const { latest: loads } = onScreen();
    const first = loads.send();
    loads.supersede();
    expect(loads.isLatest(first)).toBe(false);
    const next = loads.send();
    expect([loads.isLatest(first), loads.isLatest(next)]).toEqual([false, true]);
  });

  it('counts no answer once its screen has closed, not even the latest', () => {
    const { latest, close } = onScreen<Form>();
    const sent = latest.send({ code: 'A' });
    close();
    expect([latest.isLatest(sent), latest.counts(sent, { code: 'A' })]).toEqual([false, false]);
    expect(latest.isLatest(latest.send({ code: 'A' }))).toBe(false);
  });
});
