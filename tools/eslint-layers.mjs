// The import rules of src/, as an eslint plugin of this project.
//
// Layers point down only: config <- platform <- services <- collection <- screens/shared <-
// screens <- app. A file may import its own layer and those below it, never one above. A
// screen folder imports no other screen folder (the parts several screens use live in
// src/screens/shared). src/testing is for tests: only tests (specs and the tests-only
// `*.testing.ts` files beside them) and src/testing import it.
import { dirname, relative, resolve, sep } from 'node:path';

const ORDER = ['config', 'platform', 'services', 'collection', 'screens/shared', 'screens', 'app'];
const ORDER_TEXT = ORDER.map((l) => `src/${l}`).join(' <- ');

/**
 * Where a file of src/ sits: its layer, its screen folder (for screens) and whether it is a
 * test. Null for files outside src/ and for src/assets (data any layer may read).
 */
export function placeOf(srcRoot, file) {
  const rel = relative(srcRoot, file).split(sep).join('/');
  if (rel.startsWith('..')) return null;
  const parts = rel.split('/');
  const test = /\.(spec|testing)\.ts$/.test(rel) || parts[0] === 'testing';
  if (parts[0] === 'assets') return null;
  if (parts[0] === 'testing') return { layer: 'testing', folder: null, test };
  if (parts[0] === 'screens') {
    if (parts.length === 1) return null;
    if (parts[1] === 'shared') return { layer: 'screens/shared', folder: null, test };
    // A file at the top of src/screens belongs to no screen folder.
    return { layer: 'screens', folder: parts.length > 2 ? parts[1] : null, test };
  }
  if (ORDER.includes(parts[0])) return { layer: parts[0], folder: null, test };
  // src/main.ts and other files at the top start the app.
  return { layer: 'app', folder: null, test };
}

/** The problem with `from` importing `to`, or null when the import is allowed. */
export function importProblem(from, to) {
  if (!from || !to) return null;
  if (to.layer === 'testing') {
    return from.test ? null : 'only tests import src/testing';
  }
  if (from.layer === 'testing') {
    const rank = ORDER.indexOf(to.layer);
    return rank <= ORDER.indexOf('screens/shared')
      ? null
      : `src/testing imports no screen or shell code (src/${to.layer})`;
  }
  if (ORDER.indexOf(to.layer) > ORDER.indexOf(from.layer)) {
    return `src/${from.layer} may not import src/${to.layer}: layers point down (${ORDER_TEXT})`;
  }
  if (from.folder && to.folder && from.folder !== to.folder) {
    return `the screen folder ${from.folder} may not import the screen folder ${to.folder}: shared parts go to src/screens/shared`;
  }
  return null;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports in src/ follow the layer order and screen folder rules' },
    schema: [],
    messages: { layer: '{{problem}}' },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = resolve(context.cwd, 'src');
    const from = placeOf(srcRoot, file);
    if (!from) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = placeOf(srcRoot, resolve(dirname(file), source.value));
      const problem = importProblem(from, to);
      if (problem) context.report({ node, messageId: 'layer', data: { problem } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { layers } };
