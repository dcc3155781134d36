import { describe, expect, it } from 'vitest';
import { demoSession } from '../testing/session-fixture';
import { consoleProblems } from '../testing/console-guard';
import { EscapedErrorReport, escapedErrorText } from './escaped-errors';

describe('the report of an escaped error', () => {
  it.each([
    ['a type error', new TypeError('x is null'), 'TypeError: x is null'],
    ['an error', new Error('lost'), 'Error: lost'],
    ['a thrown text', 'lost', 'string'],
    ['nothing', undefined, 'undefined'],
    ['a thrown session record', demoSession(), 'object'],
  ])('%s is written as %j', (_, error, text) => {
    expect(escapedErrorText(error)).toBe(text);
  });

  it('is one console.error line, never the thrown value`s contents', () => {
    const session = demoSession()[0];
    const handler = new EscapedErrorReport();
    handler.handleError(new Error('lost'));
    handler.handleError({ session });
    const problems = consoleProblems();
    expect(problems).toEqual([
      'console.error: Unhandled error Error: lost',
      'console.error: Unhandled error object',
    ]);
    expect(problems.join('\n')).not.toContain(String(session.UserPhoneNumber));
  });
});
