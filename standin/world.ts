import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const worldDir = join(dirname(fileURLToPath(import.meta.url)), 'world');

/** The demo world: one entry per data file of `standin/world/` (file name without ".json"). */
export type World = Record<string, any>;

/**
 * The forms a day of the world is written in: "{date+3}" is 3 days after today as "dd/MM/yyyy",
 * "{iso-1}" yesterday as "yyyy-MM-dd", "{dm+3}" as "dd/MM" and "{year-60}" as "yyyy". The world
 * files name their days so, relative to the day the stand-in loads them, and the demo story holds
 * on whatever day it runs.
 */
export type DayForm = 'date' | 'iso' | 'dm' | 'year';

const DAY = /\{(date|iso|dm|year)([+-]\d+)?\}/g;

/** The day `offset` days from `today`, written in the given form (local calendar days). */
export function worldDay(offset: number, form: DayForm = 'date', today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const yyyy = String(day.getFullYear());
  switch (form) {
    case 'iso':
      return `${yyyy}-${mm}-${dd}`;
    case 'dm':
      return `${dd}/${mm}`;
    case 'year':
      return yyyy;
    default:
      return `${dd}/${mm}/${yyyy}`;
  }
}

/** Replaces the relative days of every text of a data file. */
function withDays(value: unknown, today: Date): unknown {
  if (typeof value === 'string')
    return value.replace(DAY, (_, form: DayForm, offset?: string) =>
      worldDay(Number(offset ?? 0), form, today),
    );
  if (Array.isArray(value)) return value.map((item) => withDays(item, today));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withDays(item, today)]));
  return value;
}

/** Reads the data files afresh, so every run (and every test reset) starts from the same world. */
export function loadWorld(today = new Date()): World {
  const world: World = {};
  for (const file of readdirSync(worldDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    world[file.replace(/\.json$/, '')] = withDays(
      JSON.parse(readFileSync(join(worldDir, file), 'utf8')),
      today,
    );
  }
  return world;
}
