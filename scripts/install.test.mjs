// The start and test scripts install the packages only when node_modules does not hold the lock
// file's: run their install step in a scratch folder with an npm that only records its calls.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const INSTALL = resolve('scripts/install.sh');

/** A folder with a lock file and a fake npm whose `ci` makes node_modules (or fails when asked to). */
function scratch() {
  const dir = mkdtempSync(join(tmpdir(), 'install-'));
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'package-lock.json'), '{"lockfileVersion": 3}\n');
  const npm = join(dir, 'bin', 'npm');
  writeFileSync(
    npm,
    '#!/usr/bin/env bash\necho "$*" >> calls.log\n[ -f fail ] && exit 1\nrm -rf node_modules && mkdir node_modules\n',
  );
  chmodSync(npm, 0o755);
  const run = () => {
    try {
      execFileSync('bash', ['-c', `. ${INSTALL}; ensure_packages`], {
        cwd: dir,
        env: { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}` },
        stdio: 'pipe',
      });
      return 0;
    } catch (error) {
      return error.status;
    }
  };
  const calls = () =>
    existsSync(join(dir, 'calls.log')) ? readFileSync(join(dir, 'calls.log'), 'utf8').trim().split('\n') : [];
  return { dir, run, calls, done: () => rmSync(dir, { recursive: true, force: true }) };
}

test('installs on a fresh clone, reuses a matching install, installs again after the lock file changed', () => {
  const s = scratch();
  try {
    const steps = [
      // [what happens before, exit code, npm calls so far]
      ['a fresh clone', () => {}, 0, 1],
      ['nothing changed', () => {}, 0, 1],
      [
        'a pull changed the lock file',
        () => writeFileSync(join(s.dir, 'package-lock.json'), '{"lockfileVersion": 3, "packages": {}}\n'),
        0,
        2,
      ],
      ['nothing changed again', () => {}, 0, 2],
      ['node_modules was deleted', () => rmSync(join(s.dir, 'node_modules'), { recursive: true }), 0, 3],
    ];
    for (const [name, before, code, count] of steps) {
      before();
      assert.equal(s.run(), code, name);
      assert.equal(s.calls().length, count, name);
    }
    assert.deepEqual(new Set(s.calls()), new Set(['ci --no-audit --no-fund']));
  } finally {
    s.done();
  }
});

test('a failed install is tried again on the next start', () => {
  const s = scratch();
  try {
    writeFileSync(join(s.dir, 'fail'), '');
    assert.notEqual(s.run(), 0);
    rmSync(join(s.dir, 'fail'));
    assert.equal(s.run(), 0);
    assert.equal(s.calls().length, 2);
  } finally {
    s.done();
  }
});
