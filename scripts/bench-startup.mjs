#!/usr/bin/env node
// Start-up benchmark, run by hand (not part of the tests): builds the app for production and the
// bare Ionic page of the measuring kit, then measures both in turns in headless Chromium with the
// CPU slowed down, and prints the figures and their ratios.
//
//   npm run bench:startup                       # 21 runs each
//   npm run bench:startup -- --runs 7           # further options go to the measuring script
//
// The measuring kit (startup.mjs and the bare page in floor/) is read from PERF_DIR, by default
// ../shared/perf beside the project; it is copied to .bench/ (not committed) and installed there once.
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kit = resolve(process.env.PERF_DIR ?? join(root, '..', 'shared', 'perf'));
const work = join(root, '.bench');
const run = (cmd, args, cwd = root, env = {}) => {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync(join(kit, 'startup.mjs'))) {
  console.error(`No measuring kit at ${kit}: set PERF_DIR to the folder holding startup.mjs and floor/.`);
  process.exit(1);
}
const copy = join(work, 'kit');
if (!existsSync(join(copy, 'floor', 'dist'))) {
  mkdirSync(work, { recursive: true });
  cpSync(kit, copy, { recursive: true, filter: (src) => !src.includes('node_modules') && !src.includes(`${join('floor', 'dist')}`) });
  run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  run('npm', ['ci', '--no-audit', '--no-fund'], join(copy, 'floor'));
  run('npx', ['ng', 'build', '--configuration', 'production'], join(copy, 'floor'));
}
const app = join(work, 'app');
rmSync(app, { recursive: true, force: true });
run('node', ['scripts/build.mjs', '--output-path', app]);
const args = process.argv.slice(2);
run(
  'node',
  [
    'startup.mjs',
    '--dir', join(app, 'browser'),
    '--selector', 'page-login ion-content',
    '--label', 'vantrel',
    '--pair-dir', join(copy, 'floor', 'dist', 'app', 'browser'),
    '--pair-selector', 'app-home ion-content',
    '--pair-label', 'bare Ionic page',
    ...(args.includes('--runs') ? [] : ['--runs', '21']),
    ...args,
  ],
  copy,
);
