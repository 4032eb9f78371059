import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

const main = join(import.meta.dirname, '..', 'main.ts');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/__standin/calls`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Tries up to 100 times with 100 ms between tries, so a condition gets at least ten seconds before
 * the test fails with the given words.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(what);
}

test('a stand-in started with a channel to its parent ends when the parent dies, even killed outright', async () => {
  const port = await freePort();
  // A parent like the start script: it runs the stand-in with a channel, then is killed without warning.
  const parent = spawn(
    process.execPath,
    [
      '-e',
      `require('node:child_process').spawn(process.execPath, ['--import', 'tsx', ${JSON.stringify(main)}], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'], env: { ...process.env, STANDIN_PORT: '${port}' } }); setInterval(() => {}, 1000);`,
    ],
    { stdio: 'ignore' },
  );
  try {
    await until(() => answers(port), 'the stand-in never answered');
  } finally {
    // SIGKILL cannot be caught, so the parent has no chance to stop its child itself.
    parent.kill('SIGKILL');
  }
  await until(async () => !(await answers(port)), 'the stand-in still serves after its parent died');
});
