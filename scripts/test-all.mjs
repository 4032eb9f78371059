#!/usr/bin/env node
// Runs every check of the project and ends with one summary line over all tests: language sources,
// type checking, lint, unit tests, stand-in tests, the production build and the browser tests.
// Exits non-zero when any step fails.
//
// The language files come first (the others read them); then the steps that do not depend on each
// other run side by side, and the browser tests start once the production build and the unit
// tests are done, one process per file, several files at once (each starts its own stand-in and Chromium). The
// production build of the tests goes to .test-build/ (not dist/, which a start server of the same
// clone may be serving). Each step's output is printed whole when it ends.
//
// E2E_CONCURRENCY sets how many browser files run at once (1: one after another, for debugging);
// the default follows the cores and the memory of the machine. `--browser [files]` runs only the
// build and the browser tests (the given files, e.g. e2e/social.e2e.ts, or all of them).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { resolve } from 'node:path';

const TEST_BUILD = '.test-build';
/** What one browser file takes at most: its Chromium with a few pages, its stand-in and Node. */
const MEMORY_PER_BROWSER_FILE = 1.5 * 2 ** 30;

const files = (dir, ending) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .sort()
    .map((f) => `${dir}/${f}`);

function browserConcurrency() {
  const setting = process.env['E2E_CONCURRENCY'];
  if (setting) {
    const n = Number(setting);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_CONCURRENCY must be a whole number from 1: ${setting}`);
    return n;
  }
  const byCores = Math.ceil(availableParallelism() / 2);
  const byMemory = Math.floor(totalmem() / MEMORY_PER_BROWSER_FILE);
  return Math.max(1, Math.min(byCores, byMemory));
}

const [mode, ...chosen] = process.argv.slice(2);
const browserOnly = mode === '--browser';
if (mode && !browserOnly) throw new Error(`unknown option ${mode} (only --browser [files])`);

const concurrency = browserConcurrency();
// The fault suite's parts first (the longest files), then the others from the largest down, so the
// long ones do not start last.
const browserFiles = [
  ...files('e2e/faults', '.e2e.ts'),
  ...files('e2e', '.e2e.ts').sort((a, b) => statSync(b).size - statSync(a).size),
].filter((file) => !chosen.length || chosen.some((path) => resolve(path) === resolve(file)));
if (chosen.length && browserFiles.length < chosen.length) throw new Error(`not a browser test file among: ${chosen.join(' ')}`);

const tap = (...paths) => ['--test', '--test-reporter=tap', ...paths];

const allSteps = [
  { name: 'language files', cmd: 'node', args: ['scripts/build-i18n.mjs'] },
  { name: 'type checking', after: ['language files'], cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', after: ['language files'], cmd: 'npx', args: ['eslint', '.'] },
  { name: 'lint rules', cmd: 'node', args: tap(...files('scripts', '.test.mjs')), counts: 'tap' },
  { name: 'unit tests', after: ['language files'], cmd: 'npx', args: ['ng', 'test', '--watch=false'], counts: 'vitest' },
  { name: 'stand-in tests', cmd: 'node', args: ['--import', 'tsx', ...tap(...files('standin/test', '.test.ts'))], counts: 'tap' },
  // What scripts/build.mjs runs, without its own language step: the unit tests read those files
  // meanwhile, and a rewrite would pull them from under their feet.
  {
    name: 'production build',
    after: ['language files'],
    cmd: 'node',
    args: [
      '--input-type=module',
      '-e',
      "const { ngBuild } = await import('./scripts/build.mjs'); process.exit(await ngBuild(process.argv.slice(1), { NG_BUILD_OPTIMIZE_CHUNKS: '1' }));",
      '--',
      '--output-path',
      TEST_BUILD,
    ],
  },
  ...browserFiles.map((file) => ({
    name: file.replace(/^e2e\//, '').replace(/\.e2e\.ts$/, ''),
    browser: true,
    after: ['production build'],
    // Once the unit tests have ended too (passed or not): their timeouts are short, and a dozen
    // Chromiums beside them would make a slow moment of theirs a failure.
    waits: browserOnly ? [] : ['unit tests'],
    cmd: 'node',
    args: ['--import', 'tsx', ...tap(file)],
    env: { E2E_APP_DIR: resolve(TEST_BUILD, 'browser'), E2E_CONCURRENCY: String(concurrency) },
    counts: 'tap',
  })),
];

const steps = browserOnly
  ? allSteps.filter((step) => step.browser || ['language files', 'production build'].includes(step.name))
  : allSteps;

// eslint-disable-next-line no-control-regex
const strip = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function run(step) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(step.cmd, step.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
    });
    let out = '';
    for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => (out += chunk));
    child.on('error', (error) => (out += `\n${error.stack}\n`));
    child.on('close', (code) => done({ code: code ?? 1, out: strip(out), seconds: (Date.now() - started) / 1000 }));
  });
}

function count(kind, out) {
  const pick = (re) => Number((out.match(re) ?? [])[1] ?? 0);
  if (kind === 'vitest') {
    const line = out.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
    return { passed: Number((line.match(/(\d+) passed/) ?? [])[1] ?? 0), failed: Number((line.match(/(\d+) failed/) ?? [])[1] ?? 0) };
  }
  return { passed: pick(/^# pass (\d+)/m), failed: pick(/^# fail (\d+)/m) };
}

let passed = 0;
let failed = 0;
const broken = [];
const results = new Map();
const browserTimes = [];
const pending = [...steps];
const running = new Set();
const wallStart = Date.now();
const seconds = (s) => `${Math.round(s)} s`;

function finish(step, { code, out, seconds: took }) {
  console.log(`\n=== ${step.name} (${seconds(took)}) ===\n${out.trimEnd()}`);
  const ok = code === 0;
  if (step.counts) {
    const c = count(step.counts, out);
    passed += c.passed;
    failed += c.failed;
    if (!ok && c.failed === 0) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) broken.push(step.name);
  if (step.browser) browserTimes.push({ name: step.name, took });
  results.set(step.name, ok);
}

/** Starts every step whose steps before it are done, up to the browser files' limit; skips those whose steps before failed. */
function startReady() {
  for (const step of [...pending]) {
    const after = step.after ?? [];
    if (after.some((name) => results.get(name) === false)) {
      pending.splice(pending.indexOf(step), 1);
      results.set(step.name, false);
      broken.push(`${step.name} (not run)`);
      failed += 1;
      continue;
    }
    if (!after.every((name) => results.get(name))) continue;
    if (!(step.waits ?? []).every((name) => results.has(name))) continue;
    if (step.browser && [...running].filter((s) => s.browser).length >= concurrency) continue;
    pending.splice(pending.indexOf(step), 1);
    running.add(step);
    run(step).then((result) => {
      running.delete(step);
      finish(step, result);
      wake();
    });
  }
}

/** Wakes the loop below when a step ends. */
let wake = () => undefined;

console.log(`Browser files run ${concurrency} at a time (E2E_CONCURRENCY sets it).`);
while (pending.length || running.size) {
  startReady();
  if (!running.size) continue;
  await new Promise((resolve) => (wake = resolve));
}

const slowest = browserTimes
  .sort((a, b) => b.took - a.took)
  .slice(0, 5)
  .map((f) => `${f.name} ${seconds(f.took)}`)
  .join(', ');
console.log(broken.length ? `\nFailed steps: ${broken.join(', ')}` : '\nEvery step passed.');
console.log(`Whole run: ${seconds((Date.now() - wallStart) / 1000)}.`);
console.log(`${passed} passed, ${failed} failed${slowest ? ` (slowest browser files: ${slowest})` : ''}`);
process.exit(broken.length ? 1 : 0);
