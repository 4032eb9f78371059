import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadOperations } from '../server.ts';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/app');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

test('the stand-in answers every operation the app posts', async () => {
  const operations = await loadOperations();
  const called = new Set<string>();
  for (const file of sources(appDir)) {
    // Matches a single-quoted literal path, as in `.post<T>('/vote/all'`; paths built at run time
    // are not seen.
    for (const match of readFileSync(file, 'utf8').matchAll(/\.post(?:Json)?(?:<[^>(]*>)?\(\s*'(\/[\w/]+)'/g)) {
      called.add(match[1]);
    }
  }
  // Without this floor, a pattern that matched nothing would leave nothing missing and the test
  // would pass.
  assert.ok(called.size > 50, `found ${called.size} operations`);
  const missing = [...called].filter((path) => !operations.find(path)).sort();
  assert.deepEqual(missing, []);
});
