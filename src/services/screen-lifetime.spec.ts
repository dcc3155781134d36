/*
 * Checks that answers reach a screen while it is open and are dropped once it has closed. A probe
 * component holds one lifetime itself and another through a class it provides, and both must
 * follow the component's destruction. Since a dropped answer never settles, each result is raced
 * against a timer.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ScreenLifetime } from './screen-lifetime';

/** A class a screen provides (as the enrolment screen provides its handlers). */
@Injectable()
class ScreenHandlers {
  /**
   * Made in a field initializer, which runs inside Angular's injection context; the instance
   * belongs to the component that provides it and ends with it.
   */
  readonly lifetime = new ScreenLifetime();
}

@Component({ selector: 'app-lifetime-probe', template: '', providers: [ScreenHandlers] })
class ProbeScreen {
  readonly own = new ScreenLifetime();
  readonly handlers = inject(ScreenHandlers);
}

/** What became of an answer: its value, its failure, or nothing at all. */
async function outcome<R>(answer: Promise<R>): Promise<string> {
  // A zero timer fires after the pending promise callbacks, so an answer that has already settled
  // wins the race and "nothing" means it stayed silent.
  const pending = new Promise<string>((resolve) => setTimeout(() => resolve('nothing'), 0));
  return Promise.race([
    answer.then(
      (value) => `answered ${String(value)}`,
      (error: unknown) => `failed ${String(error)}`,
    ),
    pending,
  ]);
}

describe('ScreenLifetime', () => {
  function openScreen() {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(ProbeScreen);
    return { fixture, screen: fixture.componentInstance };
  }

  it.each([
    ['answers', () => Promise.resolve('list'), 'answered list'],
    ['fails', () => Promise.reject(new Error('lost')), 'failed Error: lost'],
  ])('passes on what the question %s while the screen is open', async (_c, ask, expected) => {
    const { screen } = openScreen();
    // `ask` is called afresh for each lifetime, so neither depends on the other's promise.
    for (const lifetime of [screen.own, screen.handlers.lifetime]) {
      expect(lifetime.isOpen).toBe(true);
      expect(await outcome(lifetime.answer(ask()))).toBe(expected);
    }
  });

  it.each([
    ['an answer', (settle: Settle) => settle.resolve('list')],
    ['a failure', (settle: Settle) => settle.reject(new Error('lost'))],
  ])('drops %s that arrives after the screen has closed', async (_c, arrive) => {
    const { fixture, screen } = openScreen();
    const own = question();
    const provided = question();
    const answers = [
      screen.own.answer(own.promise),
      screen.handlers.lifetime.answer(provided.promise),
    ];
    // The order is the point: the questions are wrapped while the screen is open, the screen
    // closes, and only then do they settle.
    fixture.destroy();
    arrive(own);
    arrive(provided);
    expect([screen.own.isOpen, screen.handlers.lifetime.isOpen]).toEqual([false, false]);
    expect(await Promise.all(answers.map(outcome))).toEqual(['nothing', 'nothing']);
  });
});

interface Settle {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned, which is what the `!` declarations rely on.
 */
function question(): Settle {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
