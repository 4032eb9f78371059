#!/usr/bin/env node
// Runs every check of the project in turn and ends with one summary line over all tests:
// language sources, type checking, lint, unit tests, stand-in tests, the production build and the
// browser tests. Exits non-zero when any step fails. The production build of the tests goes to
// .test-build/ (not dist/, which a start server of the same clone may be serving), and the
// browser tests run on it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const TEST_BUILD = '.test-build';

const files = (dir, ending) => readdirSync(dir).filter((f) => f.endsWith(ending)).sort().map((f) => `${dir}/${f}`);

const steps = [
  { name: 'language files', cmd: 'node', args: ['scripts/build-i18n.mjs'] },
  { name: 'type checking', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'lint rules', cmd: 'node', args: ['--test', '--test-reporter=tap', ...files('scripts', '.test.mjs')], counts: 'tap' },
  { name: 'unit tests', cmd: 'npx', args: ['ng', 'test', '--watch=false'], counts: 'vitest' },
  { name: 'stand-in tests', cmd: 'node', args: ['--import', 'tsx', '--test', '--test-reporter=tap', ...files('standin/test', '.test.ts')], counts: 'tap' },
  { name: 'production build', cmd: 'node', args: ['scripts/build.mjs', '--output-path', TEST_BUILD] },
  {
    name: 'browser tests',
    cmd: 'node',
    args: ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files('e2e', '.e2e.ts')],
    env: { E2E_APP_DIR: resolve(TEST_BUILD, 'browser') },
    counts: 'tap',
  },
];

// eslint-disable-next-line no-control-regex
const strip = (text) => text.replace(/\x1b\[[0-9;]*m/g, "");

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0', ...step.env } });
    let out = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        out += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code, out: strip(out) }));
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
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const { code, out } = await run(step);
  if (step.counts) {
    const c = count(step.counts, out);
    passed += c.passed;
    failed += c.failed;
    if (code !== 0 && c.failed === 0) failed += 1;
  } else if (code !== 0) {
    failed += 1;
  }
  if (code !== 0) broken.push(step.name);
}
console.log(broken.length ? `\nFailed steps: ${broken.join(', ')}` : '\nEvery step passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
