/*
 * Runs the real `load` and `loaded` logic of `Dictionary` with its `setUp` step replaced by a mock
 * that each test steers. `start` configures a testing injector with a fake HTTP backend and
 * returns that dictionary; `setUpDictionary` then builds a real translation injector under the
 * same root. The tests cover the sharing of one fetch, the retry after a failure, the English
 * lookup and the identity of the service handed to separate injectors.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Injectable, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { Dictionary, type LoadedDictionary } from './dictionary';
import { provideLoadedDictionary, setUpDictionary } from './dictionary-setup';

/** A dictionary whose download is a step the test answers. */
@Injectable()
class StepDictionary extends Dictionary {
  /**
   * The mock has no default result: a test that calls `load` must first give it one, because
   * `load` chains `.then` on what `setUp` returns.
   */
  readonly setUps = vi.fn<() => Promise<LoadedDictionary>>();
  protected override setUp(): Promise<LoadedDictionary> {
    return this.setUps();
  }
}

function start() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Dictionary, useClass: StepDictionary },
    ],
  });
  return TestBed.inject(Dictionary) as StepDictionary;
}

describe('the dictionary in its own download', () => {
  it('is fetched once for every caller, and only then can be used', async () => {
    const dictionary = start();
    const made = setUpDictionary(TestBed.inject(EnvironmentInjector));
    dictionary.setUps.mockResolvedValue(made);
    expect(() => dictionary.loaded()).toThrow('before it has loaded');
    // Both calls start before either settles, so the second must get the pending promise that the
    // first one stored. The later `load` shows that a settled promise is reused as well, which
    // leaves the count of set-ups at one.
    const [first, second] = await Promise.all([dictionary.load(), dictionary.load()]);
    expect(first).toBe(made);
    expect(second).toBe(made);
    expect(await dictionary.load()).toBe(made);
    expect(dictionary.loaded()).toBe(made);
    expect(dictionary.setUps).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch', async () => {
    const dictionary = start();
    const made = setUpDictionary(TestBed.inject(EnvironmentInjector));
    // The queued results are used in order: the first `load` rejects and clears the stored
    // promise, so the second runs `setUp` again. Were the rejected promise kept, the count would
    // stay at 1.
    dictionary.setUps.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(made);
    await expect(dictionary.load()).rejects.toThrow('offline');
    expect(await dictionary.load()).toBe(made);
    expect(dictionary.setUps).toHaveBeenCalledTimes(2);
  });

  it('reads the English file and looks keys up in it, English being the default', async () => {
    start();
    const made = setUpDictionary(TestBed.inject(EnvironmentInjector));
    made.useEnglish();
    const translate = made.injector.get(TranslateService);
    // `expectOne` fails unless exactly one request for this address is pending, and the flush has
    // to come before `instant`, which looks only at translations already read.
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/en.json')
      .flush({ menu: { menu: 'Menu' } });
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.instant('menu.menu')).toBe('Menu');
  });

  it('is the one service that the screens and the side menu are given', async () => {
    const dictionary = start();
    const root = TestBed.inject(EnvironmentInjector);
    dictionary.setUps.mockResolvedValue(setUpDictionary(root));
    const loaded = await dictionary.load();
    // Each sibling injector runs the provider's factory itself, so the identity checks show that
    // both reach into the loaded injector. `load` must have resolved first, or the factory's call
    // of `loaded` would throw.
    const screens = createEnvironmentInjector([provideLoadedDictionary()], root);
    const menu = createEnvironmentInjector([provideLoadedDictionary()], root);
    const service = loaded.injector.get(TranslateService);
    expect(screens.get(TranslateService)).toBe(service);
    expect(menu.get(TranslateService)).toBe(service);
  });
});
