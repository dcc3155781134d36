// A unit test fails on a console.error or console.warn it did not declare. The guard is set up
// for every test file by src/testing/setup.ts; a test that expects such a line calls
// `expectConsole` before the code under test writes it.

type Kind = 'error' | 'warn';
interface Allowance {
  kind: Kind;
  text: string | RegExp;
  seen: number;
}
interface GuardState {
  allowances: Allowance[];
  unexpected: string[];
}

const KEY = Symbol.for('field-collection.console-guard');

function state(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  return (holder[KEY] ??= { allowances: [], unexpected: [] });
}

function lineOf(args: unknown[]): string {
  return args
    .map((a) =>
      a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : String(a),
    )
    .join(' ');
}

/**
 * Declares that the running test writes a console line of `kind` matching `text` (a part of
 * the line, or a pattern). The line is then swallowed; a declared line that never came fails
 * the test too.
 */
export function expectConsole(kind: Kind, text: string | RegExp): void {
  state().allowances.push({ kind, text, seen: 0 });
}

/** Replaces console.error and console.warn with the guard (once per test file). */
export function installConsoleGuard(): void {
  for (const kind of ['error', 'warn'] as const) {
    // eslint-disable-next-line no-console -- the guard takes the place of the console methods
    console[kind] = (...args: unknown[]) => {
      const line = lineOf(args);
      const allowance = state().allowances.find(
        (a) =>
          a.kind === kind &&
          (typeof a.text === 'string' ? line.includes(a.text) : a.text.test(line)),
      );
      if (allowance) allowance.seen++;
      else state().unexpected.push(`console.${kind}: ${line}`);
    };
  }
}

/** The problems of the test that just ended; resets the guard for the next test. */
export function consoleProblems(): string[] {
  const s = state();
  const problems = [
    ...s.unexpected,
    ...s.allowances
      .filter((a) => a.seen === 0)
      .map((a) => `console.${a.kind} expected but not written: ${String(a.text)}`),
  ];
  s.unexpected = [];
  s.allowances = [];
  return problems;
}
