/* eslint-disable no-console -- the guard is tested by writing to the console */
import { describe, expect, it } from 'vitest';
import { consoleProblems, expectConsole } from './console-guard';

describe('the console guard of the unit tests', () => {
  it('reports an undeclared console.error or console.warn, and a declared line that never came', () => {
    console.error('boom', new Error('lost'));
    console.warn('careful');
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
    expectConsole('warn', 'icon');
    console.error('no icon named arrow');
    expect(consoleProblems()).toEqual([
      'console.error: no icon named arrow',
      'console.warn expected but not written: icon',
    ]);
  });
});
