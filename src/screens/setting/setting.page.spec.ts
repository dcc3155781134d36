/*
 * Tests the language screen against the real dictionaries, reading the rendered page and not the
 * component's fields. Each test opens a fresh screen through one helper, taps entries by their
 * language class and reads the page again after it has settled. The loader records its fetches in
 * a static list that the helper empties, so the tests can also check when dictionaries are loaded.
 */
import { TranslateLoader, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import hi from '../../assets/i18n/hi.json';
import kn from '../../assets/i18n/kn.json';
import tn from '../../assets/i18n/tn.json';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { SettingPage } from './setting.page';

/**
 * The keys must equal the codes the screen passes to the translate service; Tamil goes under 'tn'
 * here as it does there.
 */
const DICTIONARIES: Record<string, unknown> = { en, hi, kn, tn };

/** The real dictionaries, recording which languages were fetched. */
class DictionaryLoader implements TranslateLoader {
  /**
   * Static because the injector creates the loader, so a test has no instance of its own to ask.
   */
  static fetched: string[] = [];
  getTranslation(lang: string) {
    DictionaryLoader.fetched.push(lang);
    return of(DICTIONARIES[lang] as TranslationObject);
  }
}

async function open(languageInUse = 'en') {
  // The list outlives a single test, so it is emptied before the harness can cause a first fetch.
  DictionaryLoader.fetched = [];
  const h = await setupHarness({
    providers: [{ provide: TranslateLoader, useClass: DictionaryLoader }],
  });
  const translate = h.inject(TranslateService);
  // Set before the screen is created, so a test can tell whether opening the screen changes the
  // language in use.
  translate.use(languageInUse);
  const { fixture, screen } = await createScreen(SettingPage);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for pending work and rendering before reading the page. The result is a snapshot, so
  // call it again after each tap.
  const view = async () => {
    await settle();
    await fixture.whenStable();
    return {
      title: root.querySelector('ion-title')!.textContent!.trim(),
      header: root.querySelector('ion-list-header')!.textContent!.trim(),
      entries: [...root.querySelectorAll('ion-radio')].map((r) => r.textContent!.trim()),
      marked: (root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value,
    };
  };
  return { h, screen, translate, root, view };
}

describe('SettingPage', () => {
  it('lists the four languages in order with English marked', async () => {
    const { view } = await open();
    expect(await view()).toEqual({
      title: 'Settings',
      header: 'Language',
      entries: ['English', 'Tamil', 'Hindi', 'Kannada'],
      marked: 'en',
    });
  });

  it.each([
    ['language-kn', 'kn', 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು', 'ಭಾಷೆ'],
    ['language-tn', 'tn', (tn as typeof en).menu.Setting, (tn as typeof en).settings.lblLanguage],
    ['language-hi', 'hi', (hi as typeof en).menu.Setting, (hi as typeof en).settings.lblLanguage],
  ])('a tap on %s switches the keyed labels at once', async (entry, code, title, header) => {
    const { root, translate, view } = await open();
    root.querySelector<HTMLElement>(`ion-item.${entry}`)!.click();
    const shown = await view();
    expect(translate.getCurrentLang()).toBe(code);
    expect(shown.marked).toBe(code);
    expect([shown.title, shown.header]).toEqual([title, header]);
    // Guards the test itself: if a dictionary held the English title, the comparison above would
    // pass without any switch.
    expect(title).not.toBe('Settings');
  });

  it('opening marks English but keeps the language in use; a tap on the marked English switches back', async () => {
    const { root, translate, view } = await open('hi');
    const shown = await view();
    // The mark and the language in use are separate states: here the mark says 'en' while the
    // labels are still Hindi.
    expect(shown.marked).toBe('en');
    expect(translate.getCurrentLang()).toBe('hi');
    expect(shown.title).toBe((hi as typeof en).menu.Setting);

    // The mark is already on English, so the switch has to come from the tap and not from a change
    // of the marked value.
    root.querySelector<HTMLElement>('ion-item.language-en')!.click();
    expect((await view()).title).toBe('Settings');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('stores nothing, and fetches a dictionary only when it is first used', async () => {
    const { h, root, translate, view } = await open();
    // A copy is needed: comparing the live storage with itself at the end would pass whatever was
    // written.
    const stored = new Map(h.platform.storage.values);
    root.querySelector<HTMLElement>('ion-item.language-kn')!.click();
    await view();
    // The second tap on the same entry shows that choosing a language again does not fetch its
    // dictionary again.
    root.querySelector<HTMLElement>('ion-item.language-kn')!.click();
    await view();
    expect(translate.getCurrentLang()).toBe('kn');
    // Each dictionary is fetched once, when it is first used.
    expect(DictionaryLoader.fetched.filter((l) => l === 'kn')).toEqual(['kn']);
    expect(h.platform.storage.values).toEqual(stored);
  });
});
