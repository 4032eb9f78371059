import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Road } from './roads.ts';
import type { TapRow } from './taps.ts';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The rows of every table file of a kind: `roads.ts` and each `roads-<area>.ts` (arrays of `Road`),
 * `taps.ts` and each `taps-<area>.ts` (arrays of `TapRow`), each row of every array the file
 * exports. An area adds its rows in a file of its own.
 */
async function tables<T>(kind: string): Promise<T[]> {
  const names = readdirSync(here)
    .filter((file) => file === `${kind}.ts` || (file.startsWith(`${kind}-`) && file.endsWith('.ts')))
    .filter((file) => !file.endsWith('.e2e.ts'))
    .sort();
  const rows: T[] = [];
  for (const file of names) {
    const module = (await import(`./${file}`)) as Record<string, unknown>;
    const arrays = Object.values(module).filter((value): value is T[] => Array.isArray(value));
    if (!arrays.length) throw new Error(`e2e/faults/${file} exports no rows`);
    rows.push(...arrays.flat());
  }
  return rows;
}

export const ROADS = await tables<Road>('roads');
export const TAP_ROWS = await tables<TapRow>('taps');
