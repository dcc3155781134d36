import { ErrorHandler, Injectable } from '@angular/core';

/**
 * Where an error that escapes a screen's handlers, its drawing or an awaited step ends: one
 * console.error line naming it, so that a unit test (its console guard) and a browser scenario
 * fail on it unless they declare it. Only the error's kind and message are written, never the
 * error's other contents; the officer sees nothing.
 */
@Injectable()
export class EscapedErrorReport implements ErrorHandler {
  handleError(error: unknown): void {
    // eslint-disable-next-line no-console -- the one place an escaped error is reported
    console.error('Unhandled error', escapedErrorText(error));
  }
}

/** The kind and message of an error; of anything else thrown, only what kind of value it is. */
export function escapedErrorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
