import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadWorld } from '../../standin/world.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** What must never reach the shipped code or a log line, each with its name for the failure message. */
export function secrets(): { name: string; value: string }[] {
  const world = loadWorld() as Record<string, unknown>;
  const found: { name: string; value: string }[] = [];
  for (const [file, content] of Object.entries(world)) {
    if (file.startsWith('sessions')) {
      const tokens = (content as { tokens?: Record<string, unknown>; expired?: string[] }).tokens ?? {};
      const expired = (content as { expired?: string[] }).expired ?? [];
      for (const token of [...Object.keys(tokens), ...expired])
        found.push({ name: `a session token of ${file}`, value: token });
    }
    if (file.startsWith('members')) {
      for (const member of content as { email?: string; password?: string }[]) {
        if (member.password) found.push({ name: `the password of ${member.email}`, value: member.password });
      }
    }
  }
  const settings = readFileSync(join(root, 'src/environments/environment.ts'), 'utf8');
  const credential = /API_BASIC_CREDENTIAL:\s*'([^']+)'/.exec(settings)?.[1];
  if (credential) {
    found.push({ name: 'the Basic credential', value: credential });
    found.push({
      name: 'the Basic credential (decoded)',
      value: Buffer.from(credential, 'base64').toString(),
    });
  }
  return found;
}

/**
 * Runs of 13 to 19 digits (grouped by spaces or hyphens or not) that pass the Luhn check: what a card
 * number looks like. In code only quoted texts count (minified code is full of long digit runs).
 */
export function cardNumbers(text: string, quotedOnly = false): string[] {
  const run = quotedOnly
    ? /(?<=["'`])\d(?:[ -]?\d){12,18}(?=["'`])/g
    : /(?<![\d.])\d(?:[ -]?\d){12,18}(?![\d.])/g;
  return (text.match(run) ?? [])
    .map((run) => run.replace(/[ -]/g, ''))
    .filter((digits) => new Set(digits).size > 2 && luhn(digits));
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** The production bundle's scripts: name and text. */
export function bundleScripts(appDir: string): { name: string; text: string }[] {
  return readdirSync(appDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(appDir, name), 'utf8') }));
}
