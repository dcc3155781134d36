// Every check of the project, in order: lint and formatting, type-check, unit tests, tool
// and dev back end tests, browser scenarios. A step that passes prints one line; a step that
// fails prints its whole output. Ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const testFiles = (...dirs) =>
  dirs.flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `${dir}/${f}`),
  );
const steps = [
  { name: 'eslint', cmd: bin('eslint'), args: ['.'] },
  { name: 'prettier', cmd: bin('prettier'), args: ['--check', '--log-level=warn', '.'] },
  { name: 'types: app', cmd: bin('tsc'), args: ['-p', 'tsconfig.app.json', '--noEmit'] },
  { name: 'types: tests', cmd: bin('tsc'), args: ['-p', 'tsconfig.spec.json', '--noEmit'] },
  {
    name: 'types: dev back end and tools',
    cmd: bin('tsc'),
    args: ['-p', 'dev-backend/tsconfig.json'],
  },
  { name: 'unit tests', cmd: bin('ng'), args: ['test', '--watch=false'], counts: 'vitest' },
  {
    name: 'tool tests',
    cmd: bin('tsx'),
    args: ['--test', ...testFiles('dev-backend', 'tools')],
    counts: 'node',
  },
  { name: 'browser scenarios', cmd: bin('tsx'), args: ['e2e/run.ts'], counts: 'node' },
];

const ESC = String.fromCharCode(27);
const strip = (s) =>
  s
    .split(ESC)
    .map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, '')))
    .join('');

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { stdio: ['ignore', 'pipe', 'pipe'], shell: false });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => (out += `\n${e.message}\n`));
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

function counts(kind, out) {
  if (kind === 'vitest') {
    const line = out.split('\n').find((l) => /^\s*Tests\s/.test(l)) ?? '';
    const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
    const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
    return { passed, failed };
  }
  const passed = [...out.matchAll(/^# pass (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  const failed = [...out.matchAll(/^# fail (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  return { passed, failed };
}

// The browser scenarios need Chromium: without it the run stops here, in one line.
if (!findChromium()) {
  console.log(CHROMIUM_MISSING);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

let passed = 0;
let failed = 0;
for (const step of steps) {
  const result = await run(step);
  let line;
  let stepFailed = result.code !== 0;
  if (step.counts) {
    const c = counts(step.counts, result.out);
    passed += c.passed;
    failed += c.failed;
    // A runner that failed without reporting a failed test still counts as one failure.
    if (result.code !== 0 && c.failed === 0) failed += 1;
    stepFailed ||= c.failed > 0;
    line = `${step.name}: ${c.passed} passed, ${c.failed} failed${result.code ? ' (exit ' + result.code + ')' : ''}`;
  } else {
    if (result.code === 0) passed += 1;
    else failed += 1;
    line = `${step.name}: ${result.code === 0 ? 'ok' : 'FAILED'}`;
  }
  if (stepFailed) console.log(`\n=== ${step.name} ===\n${result.out.trimEnd()}\n`);
  console.log(line);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
