#!/usr/bin/env node
// The production build: the language files, then the application builder with its chunk
// optimisation on, which merges the first bundle's many small files into a few (it is still
// marked experimental by the builder, so it is switched on here and the browser tests run on its
// output). Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('node', ['scripts/build-i18n.mjs']);
run('npx', ['ng', 'build', ...process.argv.slice(2)], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
