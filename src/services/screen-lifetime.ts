import { DestroyRef, inject } from '@angular/core';

/**
 * The lifetime of the screen that asks the back end a question (a check, a lookup, a list).
 * Made where the screen is built (a field of the screen or of a class the screen provides),
 * it learns from the screen's `DestroyRef` when the screen has closed. An answer that arrives
 * after that belongs to nobody: it shows nothing, opens nothing and changes nothing.
 * A write's own outcome (a save's, a posting's) is not asked through it.
 */
export class ScreenLifetime {
  private closed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.closed = true));
  }

  /** Whether the screen is still open. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * What `question` answers, while the screen is open: it resolves or rejects as the question
   * does. Once the screen has closed it never settles, so nothing that waits for it runs.
   */
  answer<R>(question: Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      question.then(
        (value) => {
          if (!this.closed) resolve(value);
        },
        (error: unknown) => {
          if (!this.closed) reject(error);
        },
      );
    });
  }
}
