import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Road } from './roads.ts';
import type { TapRow } from './taps.ts';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The rows of every table file of a kind: `roads.ts` and each `roads-<area>.ts` export `ROADS`;
 * `taps.ts` and each `taps-<area>.ts` export `TAP_ROWS`. An area adds its rows in a file of its own.
 */
async function tables<T>(kind: string, name: string): Promise<T[]> {
  const names = readdirSync(here)
    .filter((file) => file === `${kind}.ts` || (file.startsWith(`${kind}-`) && file.endsWith('.ts')))
    .filter((file) => !file.endsWith('.e2e.ts'))
    .sort();
  const rows: T[] = [];
  for (const file of names) {
    const module = (await import(`./${file}`)) as Record<string, T[] | undefined>;
    const table = module[name];
    if (!Array.isArray(table)) throw new Error(`e2e/faults/${file} exports no ${name} table`);
    rows.push(...table);
  }
  return rows;
}

export const ROADS = await tables<Road>('roads', 'ROADS');
export const TAP_ROWS = await tables<TapRow>('taps', 'TAP_ROWS');
