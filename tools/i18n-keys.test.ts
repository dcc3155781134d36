// Every translation key that a screen, the side menu or a service names must have an English
// text, because English is the text the lookup falls back to for every language.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DICTIONARY_SECTIONS as SECTIONS } from '../src/testing/dictionary-sections.ts';

/**
 * Section name, then label name, then the text shown.
 */
type Dictionary = Record<string, Record<string, string>>;

interface KeyUse {
  key: string;
  line: number;
}

const SRC = fileURLToPath(new URL('../src', import.meta.url));
/**
 * Built with join from SRC, just as sourceFiles builds its paths, because the two are compared as
 * plain strings.
 */
const DICTIONARY_DIR = join(SRC, 'assets', 'i18n');

/** Names after the dot that make a file name, not a key: 'dashboard.page', 'settings.json'. */
const FILE_KINDS = new Set(
  'page spec ts js mjs json html css scss png jpg jpeg svg gif webp'.split(' '),
);

/**
 * A whole quoted text made of a known section, a dot and a label name, in any quotes:
 * `'menu.dashboard' | translate`, `instant("member.lblAadhaarNo")`, `[translate]="'...'"`,
 * `translate="..."` or a plain literal in code (a menu table, a reason list).
 */
const KEY_LITERAL = new RegExp(
  String.raw`(['"\x60])((?:${SECTIONS.join('|')})\.([A-Za-z0-9_-]+))\1`,
  'g',
);

/**
 * Takes the whole key from the second group and the label alone from the third; the first is the
 * opening quote, which the pattern requires again at the end. matchAll works on a copy of the
 * global pattern, so no search position carries over between calls.
 */
function keysIn(text: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const match of text.matchAll(KEY_LITERAL)) {
    if (FILE_KINDS.has(match[3])) continue;
    const line = text.slice(0, match.index).split('\n').length;
    uses.push({ key: match[2], line });
  }
  return uses;
}

/**
 * Splits at the first dot and looks up both halves. An absent section gives false instead of an
 * error, and an empty text still counts as present because only its type is checked.
 */
function hasKey(dictionary: Dictionary, key: string): boolean {
  const dot = key.indexOf('.');
  const labels = dictionary[key.slice(0, dot)];
  return labels !== undefined && typeof labels[key.slice(dot + 1)] === 'string';
}

/** Application sources: templates and code, without tests and without the dictionaries. */
function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The dictionary folder is skipped whole. Other folders are walked, src/testing included,
      // since only names ending in .spec.ts count as tests here.
      if (path !== DICTIONARY_DIR) files.push(...sourceFiles(path));
    } else if (['.ts', '.html'].includes(extname(entry.name)) && !entry.name.endsWith('.spec.ts')) {
      files.push(path);
    }
  }
  return files;
}

/**
 * Lists one entry for each use, so a missing key named in three places appears three times, each
 * with its own line.
 */
function unknownKeys(files: string[], dictionary: Dictionary): string[] {
  return files.flatMap((file) =>
    keysIn(readFileSync(file, 'utf8'))
      .filter((use) => !hasKey(dictionary, use.key))
      .map((use) => `${relative(SRC, file)}:${use.line} ${use.key}`),
  );
}

describe('finding translation keys in source text', () => {
  // Each case holds a name, the source text and the keys expected in it. The empty lists show the
  // limits: the section must follow the opening quote directly, which rules out './profile.page',
  // and the same quote must follow the label directly, which rules out 'menu.dashboard.extra'.
  const cases: [string, string, string[]][] = [
    [
      'translate pipe',
      `<ion-title>{{ 'menu.dashboard' | translate }}</ion-title>`,
      ['menu.dashboard'],
    ],
    [
      'lookup in code',
      `this.translate.instant("todayCollection.lblProceed")`,
      ['todayCollection.lblProceed'],
    ],
    [
      'bound directive',
      `<ion-label [translate]="'member.lblAddFamilyMemberFather-in-law'"></ion-label>`,
      ['member.lblAddFamilyMemberFather-in-law'],
    ],
    ['plain directive', `<span translate="settings.lblLanguage"></span>`, ['settings.lblLanguage']],
    ['template literal', 'const title = `menu.Setting`;', ['menu.Setting']],
    [
      'menu table',
      `{ title: 'Dashboard', label: 'menu.dashboard' }, { title: 'Logout', label: 'menu.Logout' }`,
      ['menu.dashboard', 'menu.Logout'],
    ],
    [
      'file names and paths',
      `import { appConfig } from './app.config'; load('settings.json'); 'dashboard.page'; './profile.page'`,
      [],
    ],
    ['unknown section', `'app.config' 'screen.lblTitle'`, []],
    ['longer dotted text', `'menu.dashboard.extra'`, []],
    ['mismatched quotes', `'menu.dashboard"`, []],
    ['section without label', `'menu.'`, []],
  ];

  for (const [name, text, expected] of cases) {
    it(name, () => {
      assert.deepEqual(
        keysIn(text).map((use) => use.key),
        expected,
      );
    });
  }

  it('gives the line of each use', () => {
    const text = `a\n'menu.profile'\nb\nc 'profile.lblUpdateProfile'`;
    assert.deepEqual(keysIn(text), [
      { key: 'menu.profile', line: 2 },
      { key: 'profile.lblUpdateProfile', line: 4 },
    ]);
  });

  it('tells known keys from unknown ones', () => {
    // The demo section exists but is empty and sync is absent, so both ways of missing a label are
    // covered.
    const dictionary: Dictionary = { menu: { dashboard: 'Dashboard' }, demo: {} };
    assert.equal(hasKey(dictionary, 'menu.dashboard'), true);
    assert.equal(hasKey(dictionary, 'menu.profile'), false);
    assert.equal(hasKey(dictionary, 'demo.lblAny'), false);
    assert.equal(hasKey(dictionary, 'sync.lblAny'), false);
  });

  it('reports each unknown key with its file and line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'i18n-keys-'));
    try {
      const file = join(dir, 'sample.page.ts');
      writeFileSync(file, `const a = 'menu.dashboard';\nconst b = 'menu.noSuchLabel';\n`);
      const dictionary: Dictionary = { menu: { dashboard: 'Dashboard' } };
      // The sample lies outside src, so its relative path climbs out of it; the expected text is
      // built the same way to match on any machine.
      assert.deepEqual(unknownKeys([file], dictionary), [
        `${relative(SRC, file)}:2 menu.noSuchLabel`,
      ]);
    } finally {
      // Runs even when the assertion throws, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('translation keys of the application', () => {
  // Read while the suite is being set up, before its tests run, because several of them share the
  // dictionary and the file list.
  const english = JSON.parse(readFileSync(join(DICTIONARY_DIR, 'en.json'), 'utf8')) as Dictionary;
  const files = sourceFiles(SRC);

  it('knows the sections of the English dictionary', () => {
    // The key pattern is built from SECTIONS, so keys of a section absent from that list would not
    // be looked for at all. The order of the names must agree too.
    assert.deepEqual(Object.keys(english), SECTIONS);
  });

  // Guards the test below, which would pass on an empty file list without having checked anything.
  it('scans the templates and code of the application', () => {
    const scanned = files.map((file) => relative(SRC, file));
    assert.ok(scanned.includes(join('app', 'app.config.ts')), 'app/app.config.ts not scanned');
    assert.ok(
      scanned.every((file) => !file.endsWith('.spec.ts') && !file.endsWith('.json')),
      'tests or dictionaries scanned',
    );
  });

  it('finds every key in the English dictionary', () => {
    assert.deepEqual(unknownKeys(files, english), []);
  });
});
