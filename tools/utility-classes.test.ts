// The global sheet carries only the toolkit's utility classes that the app uses (the toolkit's
// utility sheets are left out of the first download): every one that a template or a piece of
// code names must be defined there, or it would silently draw nothing.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = join(ROOT, 'src');
const UTILITY_SHEETS = [
  'padding',
  'flex-utils',
  'text-alignment',
  'display',
  'float-elements',
  'text-transformation',
].map((name) => join(ROOT, 'node_modules/@ionic/angular/css', `${name}.css`));

function classesOf(css: string): Set<string> {
  return new Set([...css.matchAll(/\.(ion-[a-z0-9-]+)/g)].map((m) => m[1]));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const kept = ['.ts', '.html'].includes(extname(entry.name)) && !entry.name.endsWith('.spec.ts');
    return kept ? [path] : [];
  });
}

describe('the utility classes of the toolkit', () => {
  it('that the app names are all defined in the global sheet', () => {
    const utilities = new Set(
      UTILITY_SHEETS.flatMap((sheet) => [...classesOf(readFileSync(sheet, 'utf8'))]),
    );
    const defined = classesOf(readFileSync(join(SRC, 'global.css'), 'utf8'));
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const word of text.match(/\bion-[a-z0-9-]+/g) ?? []) {
        if (utilities.has(word) && !defined.has(word))
          missing.push(`${relative(ROOT, file)}: ${word}`);
      }
    }
    assert.deepEqual(missing, []);
  });
});
