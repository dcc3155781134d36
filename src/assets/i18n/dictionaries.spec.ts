/*
 * Checks the English, hi, kn and tn label dictionaries against a shared section list and against
 * each other. Each dictionary is flattened into pairs of "section.label" key and text, so that a
 * failed expectation can name the key at fault. Structural rules run on all four dictionaries,
 * while the comparisons with English run once for each of the three translations. The lists of
 * gaps and of shared names at the top are the permitted exceptions, so a deliberate change to a
 * dictionary may need a matching change there.
 */
import { describe, expect, it } from 'vitest';
import en from './en.json';
import hi from './hi.json';
import kn from './kn.json';
import tn from './tn.json';
import { DICTIONARY_SECTIONS as SECTIONS } from '../../testing/dictionary-sections';

/**
 * Section name, then label, then text. The JSON imports are assigned to this wider type so that
 * they can be indexed with keys computed at run time.
 */
type Dictionary = Record<string, Record<string, string>>;
type Translation = 'hi' | 'kn' | 'tn';

const english: Dictionary = en;
const translations: Record<Translation, Dictionary> = { hi, kn, tn };
const LANGUAGES: Translation[] = ['hi', 'kn', 'tn'];

/** Keys a language has no text for; the lookup shows the English text instead. */
const LEFT_IN_ENGLISH: Record<Translation, string[]> = {
  hi: [
    'member.lblAddFamilyMemberSpouse',
    'member.lblFatherinlaw',
    'member.lblMotherinlaw',
    'statusReason.SoftwareIssue',
  ],
  kn: ['statusReason.SoftwareIssue'],
  tn: [
    'member.lblAddFamilyMemberSpouse',
    'member.lblFatherinlaw',
    'member.lblMotherinlaw',
    'statusReason.SoftwareIssue',
  ],
};

/** Programme names and category codes that read the same in every language. */
const SAME_IN_EVERY_LANGUAGE = new Set([
  'menu.grt',
  'menu.pgrt',
  'menu.cgrt',
  'memberCollection.lblEMI',
  'memberCollection.lblOLB',
  'member.lblScSt',
  'member.lblMBC',
  'member.lblDNC',
  'member.lblOBC',
]);

/** Codes that stay in Latin letters inside a translated label. */
const CODES = ['KYC', 'IFSC', 'RBI', 'OLB', 'EMI', 'OD'];

/**
 * Unicode blocks of Devanagari, Kannada and Tamil. Each pattern is unanchored and matches a single
 * character, so a text passes with one letter of its script and may still hold Latin codes, digits
 * or punctuation.
 */
const SCRIPTS: Record<Translation, RegExp> = {
  hi: /[\u0900-\u097F]/,
  kn: /[\u0C80-\u0CFF]/,
  tn: /[\u0B80-\u0BFF]/,
};

const LINE_BREAK = '<br />';

function entries(dictionary: Dictionary): [string, string][] {
  return Object.entries(dictionary).flatMap(([section, labels]) =>
    Object.entries(labels).map(([label, text]): [string, string] => [`${section}.${label}`, text]),
  );
}

/**
 * Splits at the first dot, so a label may itself contain dots: "a.b.c" gives "a" and "b.c". The
 * key must contain a dot.
 */
function splitKey(key: string): [string, string] {
  const dot = key.indexOf('.');
  return [key.slice(0, dot), key.slice(dot + 1)];
}

/**
 * Gives undefined for an unknown section as well as for an unknown label, so callers can test one
 * value for both cases.
 */
function englishText(key: string): string | undefined {
  const [section, label] = splitKey(key);
  return english[section]?.[label];
}

/**
 * English is in this list too, so the structural checks hold for the reference dictionary itself.
 * The first element of each pair fills the %s in the suite title.
 */
const ALL: [string, Dictionary][] = [
  ['en', english],
  ...LANGUAGES.map((l) => [l, translations[l]] as [string, Dictionary]),
];

describe('translation dictionaries', () => {
  describe.each(ALL)('%s', (_language, dictionary) => {
    it('has the sections in the shared order', () => {
      // Comparing the key arrays makes order count; comparing the objects themselves would ignore
      // it.
      expect(Object.keys(dictionary)).toEqual(SECTIONS);
    });

    it('maps every label to a non-blank text', () => {
      // The shape is checked before flattening because Object.entries also accepts strings and
      // arrays. A section holding the string "ab" would otherwise pass as labels "0" and "1".
      for (const [section, labels] of Object.entries(dictionary)) {
        expect(typeof labels, section).toBe('object');
        expect(Array.isArray(labels), section).toBe(false);
      }
      for (const [key, text] of entries(dictionary)) {
        expect(typeof text, key).toBe('string');
        expect(text.trim(), key).not.toBe('');
      }
    });

    it('carries no markup but the line break', () => {
      for (const [key, text] of entries(dictionary)) {
        // Removes the exact text of LINE_BREAK and then refuses any angle bracket left over, so a
        // variant such as "<br>" fails.
        expect(text.split(LINE_BREAK).join(''), key).not.toMatch(/[<>]/);
      }
    });
  });

  it('draws the arrear principal and interest heads on two lines in English', () => {
    expect(english['todayCollection']['lblArrearPrincipal']).toBe('Arrear <br /> Principal');
    expect(english['todayCollection']['lblArrearInterest']).toBe('Arrear <br /> Interest');
  });

  describe.each(LANGUAGES)('%s against English', (language) => {
    const dictionary = translations[language];
    const gaps = new Set(LEFT_IN_ENGLISH[language]);

    it('lists only keys that English has as gaps', () => {
      for (const key of gaps) expect(englishText(key), key).toBeDefined();
    });

    it('has every English key in the same order, except the gaps', () => {
      for (const section of SECTIONS) {
        // Filtering English keeps its order, so a translation fails on a missing, extra or moved
        // label. A section the translation lacks counts as empty and shows up as a list
        // difference.
        const expected = Object.keys(english[section]).filter((l) => !gaps.has(`${section}.${l}`));
        expect(Object.keys(dictionary[section] ?? {}), section).toEqual(expected);
      }
    });

    it('leaves the gaps out, so their English text shows', () => {
      for (const key of gaps) {
        const [section, label] = splitKey(key);
        expect(Object.hasOwn(dictionary[section], label), key).toBe(false);
      }
    });

    it('translates every text except the names and codes shared by all languages', () => {
      // Collects the offending keys first, so one failure lists every text still identical to
      // English instead of stopping at the first.
      const untranslated = entries(dictionary)
        .filter(([key, text]) => text === englishText(key) && !SAME_IN_EVERY_LANGUAGE.has(key))
        .map(([key]) => key);
      expect(untranslated).toEqual([]);
    });

    it('writes every translated text in its own script', () => {
      const others = LANGUAGES.filter((l) => l !== language).map((l) => SCRIPTS[l]);
      for (const [key, text] of entries(dictionary)) {
        if (SAME_IN_EVERY_LANGUAGE.has(key)) continue;
        expect(text, key).toMatch(SCRIPTS[language]);
        for (const other of others) expect(text, key).not.toMatch(other);
      }
    });

    it('keeps each line break, splitting the text into as many non-blank lines', () => {
      for (const [key, text] of entries(dictionary)) {
        // "Arrear <br /> Principal" splits into two pieces, so its translation must give two as
        // well. A break at the start or end of a translation leaves a blank piece and fails below.
        const englishLines = (englishText(key) ?? '').split(LINE_BREAK);
        const lines = text.split(LINE_BREAK);
        expect(lines.length, key).toBe(englishLines.length);
        for (const line of lines) expect(line.trim(), key).not.toBe('');
      }
    });

    it('keeps the codes of the English text', () => {
      for (const [key, text] of entries(dictionary)) {
        const source = englishText(key) ?? '';
        for (const code of CODES) {
          // The word boundaries keep a short code such as OD from being found inside a longer
          // English word. The translation needs only to contain the code, so letters may touch it
          // there.
          if (new RegExp(`\\b${code}\\b`).test(source)) expect(text, key).toContain(code);
        }
      }
    });
  });
});
