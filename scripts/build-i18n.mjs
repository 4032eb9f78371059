#!/usr/bin/env node
// Builds the shipped language files (src/assets/i18n/<code>.json) from the per-area sources in
// src/i18n/*.json. Each source holds "pt-BR" and "es" tables, and may hold regional tables
// ("pt-AO", "es-ES", "es-AR", ...) with the keys that differ there. "pt-AO" starts from "pt-BR";
// every Spanish code starts from "es"; "es-PY" and "es-VE" carry the content of "es-PE".
// Fails when a key of "pt-BR" has no Spanish text, or when two sources define the same key.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/i18n');
const outDir = join(root, 'src/assets/i18n');
const SPANISH = ['es', 'es-ES', 'es-AR', 'es-CL', 'es-MX', 'es-PE'];
const CODES = ['pt-BR', 'pt-AO', ...SPANISH, 'es-PY', 'es-VE'];

const tables = Object.fromEntries(CODES.map((code) => [code, {}]));
const owner = {};
const problems = [];

function merge(target, source, file, path = '') {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] ??= {};
      merge(target[key], value, file, `${path}${key}.`);
    } else {
      target[key] = value;
    }
  }
}

function flatKeys(table, path = '') {
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object' ? flatKeys(value, `${path}${key}.`) : [`${path}${key}`],
  );
}

for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.json')).sort()) {
  const source = JSON.parse(readFileSync(join(sourceDir, file), 'utf8'));
  const pt = source['pt-BR'] ?? {};
  const es = source['es'] ?? {};
  for (const key of flatKeys(pt)) {
    if (owner[key] && owner[key] !== file) problems.push(`"${key}" is defined in ${owner[key]} and ${file}`);
    owner[key] = file;
  }
  const esKeys = new Set(flatKeys(es));
  for (const key of flatKeys(pt)) if (!esKeys.has(key)) problems.push(`${file}: "${key}" has no "es" text`);
  merge(tables['pt-BR'], pt, file);
  merge(tables['pt-AO'], pt, file);
  merge(tables['pt-AO'], source['pt-AO'] ?? {}, file);
  for (const code of SPANISH) {
    merge(tables[code], es, file);
    if (code !== 'es') merge(tables[code], source[code] ?? {}, file);
  }
}
tables['es-PY'] = tables['es-PE'];
tables['es-VE'] = tables['es-PE'];

if (problems.length) {
  console.error(`Language sources have problems:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });
for (const code of CODES) writeFileSync(join(outDir, `${code}.json`), JSON.stringify(tables[code], null, 2) + '\n');
console.log(`language files: ${CODES.length} codes, ${flatKeys(tables['pt-BR']).length} keys`);
