#!/usr/bin/env node
// The production build: the language files, then the application builder with its chunk
// optimisation on, which merges the first bundle's many small files into a few (it is still
// marked experimental by the builder, so it is switched on here and the browser tests run on its
// output). Extra arguments go to `ng build`.
//
// The builder's table of output files (a line per chunk) is replaced by a short summary; its
// warnings, errors and closing lines are printed as they come. `--verbose` keeps the whole output.
import { spawn, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// eslint-disable-next-line no-control-regex
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * Reads the builder's output line by line and keeps its file table aside: `take(line)` answers
 * whether the line is to be printed; `summary()` gives the table in a line.
 */
export function chunkTable() {
  let inTable = false;
  const files = { initial: 0, lazy: 0 };
  let section = 'initial';
  let initialTotal = '';
  return {
    take(line) {
      const text = plain(line);
      const head = /^(Initial|Lazy) chunk files\s+\|/.exec(text);
      if (head) {
        inTable = true;
        section = head[1] === 'Initial' ? 'initial' : 'lazy';
        return false;
      }
      if (!inTable) return true;
      const more = /^\.\.\.and (\d+) more/.exec(text);
      if (more) files[section] += Number(more[1]);
      else if (/\|\s*Initial total\s*\|/.test(text)) initialTotal = text.split('|')[2]?.trim() ?? '';
      else if (text.includes('|')) files[section] += 1;
      else if (text.trim() && !/^(Initial|Lazy) chunk files/.test(text)) {
        inTable = false;
        return true;
      }
      return false;
    },
    summary() {
      if (!files.initial && !files.lazy) return '';
      const total = initialTotal ? `, ${initialTotal} in all` : '';
      return `Output: ${files.initial} initial files${total}, ${files.lazy} lazy files.`;
    },
  };
}

/** Runs `ng build` with the given arguments, printing its output without the file table. */
export function ngBuild(args, env = {}) {
  if (args.includes('--verbose')) {
    const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
    return Promise.resolve(result.status ?? 1);
  }
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', ...args], {
      stdio: ['inherit', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const table = chunkTable();
    let summarised = false;
    const relay = (stream, out) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          if (!table.take(line)) continue;
          // The summary goes where the table stood, before the builder's closing lines.
          if (!summarised && table.summary()) {
            out.write(`${table.summary()}\n`);
            summarised = true;
          }
          out.write(`${line}\n`);
        }
      });
      stream.on('end', () => rest && table.take(rest) && out.write(rest));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => {
      if (!summarised && table.summary()) process.stdout.write(`${table.summary()}\n`);
      resolve(code ?? 1);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i18n = spawnSync('node', ['scripts/build-i18n.mjs'], { stdio: 'inherit' });
  if (i18n.status !== 0) process.exit(i18n.status ?? 1);
  process.exit(await ngBuild(process.argv.slice(2), { NG_BUILD_OPTIMIZE_CHUNKS: '1' }));
}
