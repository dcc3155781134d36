import { EnvironmentInjector, Injectable, type Injector, inject } from '@angular/core';

/** The shell's handle on the translation lookup once its code is in. */
export interface LoadedDictionary {
  /** Holds the dictionary service that every label is looked up in. */
  readonly injector: Injector;
  /** Makes English the default and the current language. */
  useEnglish(): void;
}

/**
 * The translation lookup, in a download of its own: the sign-in screen shows no dictionary
 * text, so the first download holds none of the lookup's code. The shell loads it once the
 * first screen is up (at once on a start with a session); every other screen, a modal screen
 * and the side menu are made only after it has loaded.
 */
@Injectable({ providedIn: 'root' })
export class Dictionary {
  protected readonly root = inject(EnvironmentInjector);
  private loading: Promise<LoadedDictionary> | null = null;
  private current: LoadedDictionary | null = null;

  /** Fetches and sets up the lookup once; every call gets the same one. */
  load(): Promise<LoadedDictionary> {
    this.loading ??= this.setUp().then(
      (dictionary) => (this.current = dictionary),
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The lookup, for what is made after `load` has resolved. */
  loaded(): LoadedDictionary {
    if (!this.current) throw new Error('The dictionary is used before it has loaded');
    return this.current;
  }

  protected async setUp(): Promise<LoadedDictionary> {
    const { setUpDictionary } = await import('./dictionary-setup');
    return setUpDictionary(this.root);
  }
}
