/* eslint-disable no-console -- the guard is tested by writing to the console */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { consoleProblems, expectConsole } from './console-guard';
import { createScreen, setupHarness } from './harness';

describe('the console guard of the unit tests', () => {
  it('reports an undeclared console.error or console.warn, and a declared line that never came', () => {
    // An Error argument is recorded as its name and message without the stack, and the arguments
    // are joined by a space, so this call becomes "boom Error: lost".
    console.error('boom', new Error('lost'));
    console.warn('careful');
    // Nothing writes this line, so its count stays at 0. It is reported last because the guard
    // lists unexpected lines before unmet declarations.
    expectConsole('error', 'never written');
    expect(consoleProblems()).toEqual([
      'console.error: boom Error: lost',
      'console.warn: careful',
      'console.error expected but not written: never written',
    ]);
    // Reading the problems reset the guard.
    expect(consoleProblems()).toEqual([]);
  });

  it('swallows a declared line, matched by a part of it or a pattern', () => {
    expectConsole('warn', 'icon');
    expectConsole('error', /^request \d+ failed$/);
    console.warn('no icon named arrow');
    console.error('request 7 failed');
    expect(consoleProblems()).toEqual([]);
  });

  it('a line of the other kind is not covered by the declaration', () => {
    // The kind must match as well as the text. The error below contains "icon" but leaves this
    // declaration unmet, so one line gives two problems.
    expectConsole('warn', 'icon');
    console.error('no icon named arrow');
    expect(consoleProblems()).toEqual([
      'console.error: no icon named arrow',
      'console.warn expected but not written: icon',
    ]);
  });
});

/** A screen that throws while it draws a missing entry, and from a handler. */
@Component({
  selector: 'page-thrower',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (m of members(); track $index) {
      <p>{{ m.MemberName }}</p>
    }
    <button type="button" (click)="press()">Press</button>`,
})
class ThrowerPage {
  /**
   * The first entry is valid, so createScreen can render the page; drawing fails only once a test
   * puts null in the list.
   */
  readonly members = signal<{ MemberName: string }[]>([{ MemberName: 'Selvi' }]);
  press(): void {
    throw new RangeError('pressed too far');
  }
}

describe('an error that escapes the code under test', () => {
  // Each row holds the words for the test title, the action that causes the error, and the
  // recorded line without its "console.error: " prefix.
  const escapes: [string, (page: ThrowerPage, host: HTMLElement) => void, string][] = [
    [
      'its drawing',
      (page) => page.members.set([null as unknown as { MemberName: string }]),
      "Unhandled error TypeError: Cannot read properties of null (reading 'MemberName')",
    ],
    [
      'a handler',
      (_, host) => host.querySelector('button')?.click(),
      'Unhandled error RangeError: pressed too far',
    ],
  ];

  it.each(escapes)('from %s fails the test unless declared', async (_, act, line) => {
    await setupHarness();
    const { fixture, screen } = await createScreen(ThrowerPage);
    act(screen, fixture.nativeElement as HTMLElement);
    // The changed signal is drawn while this waits, so the drawing error has not reached the
    // console before it.
    await fixture.whenStable();
    expect(consoleProblems()).toEqual([`console.error: ${line}`]);
  });

  it.each(escapes)('from %s passes when the test declares it', async (_, act, line) => {
    // The declaration must come before the action, because the guard looks for a match at the
    // moment a line is written.
    expectConsole('error', line);
    await setupHarness();
    const { fixture, screen } = await createScreen(ThrowerPage);
    act(screen, fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
    expect(consoleProblems()).toEqual([]);
  });
});
