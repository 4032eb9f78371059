import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const worldDir = join(dirname(fileURLToPath(import.meta.url)), 'world');

/** The demo world: one entry per data file of `standin/world/` (file name without ".json"). */
export type World = Record<string, any>;

/** Reads the data files afresh, so every run (and every test reset) starts from the same world. */
export function loadWorld(): World {
  const world: World = {};
  for (const file of readdirSync(worldDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    world[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(worldDir, file), 'utf8'));
  }
  return world;
}
