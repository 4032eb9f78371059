/*
 * Runs one HTTP server that plays several hosts by path: translations, test switches, the API, the
 * help-desk and payment scripts, and the built app. Each request gets its CORS headers and then
 * goes to the first branch whose prefix fits; the static branch stands last because it answers any
 * remaining GET, if need be with index.html. API calls are parsed, recorded and matched to an
 * operation, which works on the current world. The world, the switches and the call list are
 * shared by all requests until a reset.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { failure, invalidToken } from './envelope.ts';
import { HELPDESK_PREFIX, serveHelpdesk } from './helpdesk/widget.ts';
import { PAYMENT_SDK_PREFIX, servePaymentSdk } from './payment-sdk/sdk.ts';
import { Area, Controls, expiredTokens, memberOfToken, Operations, requireMemberOf } from './operations.ts';
import { loadWorld, World } from './world.ts';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, '..');
export const API_PREFIX = '/apiLaravel';
/**
 * The closing slash matters: cutting this prefix off "…/translations/pt-BR.json" leaves
 * "pt-BR.json", with no slash before the code.
 */
export const TRANSLATIONS_PREFIX = '/i18n-server/project/zq-app/translations/';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve next to the API (optional). */
  appDir?: string;
  /** Write one line per API call to the console. */
  log?: boolean;
}

export interface Standin {
  url: string;
  server: Server;
  operations: Operations;
  /**
   * A function rather than a field, because a reset puts a new object in place of the old one;
   * call it again after a reset.
   */
  world(): World;
  controls: Controls;
  /** Every API call of the run, for tests: path and fields. */
  calls: { path: string; fields: Record<string, string>; order: string[] }[];
  reset(): void;
  close(): Promise<void>;
}

/** Loads every area of `standin/areas/` and lets it register its operations. */
export async function loadOperations(): Promise<Operations> {
  const operations = new Operations();
  const dir = join(here, 'areas');
  // Sorting gives the same registration order on every machine. Two areas that claim one path make
  // add throw, so the start fails.
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    // import needs a file URL here, since an absolute Windows path such as "C:\x" would be read as
    // a URL scheme.
    const area = (await import(pathToFileURL(join(dir, file)).href)) as { register: Area };
    area.register(operations);
  }
  return operations;
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Cache-Control');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function readBody(req: IncomingMessage, limit = 5_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit counts bytes, and a body of exactly 5,000,000 still passes. The promise is
      // rejected before the request is destroyed, so this error is the one the caller sees.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joining the bytes before decoding keeps a multi-byte character whole when it is split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The language files the translation server hands out: those of the built app, else the sources' output. */
function languageFile(code: string, appDir?: string): string | null {
  // Accepts "es" or "pt-BR" and nothing longer, so the code cannot bring a slash or dots into the
  // file path.
  if (!/^[a-z]{2}(-[A-Z]{2})?$/.test(code)) return null;
  for (const dir of [appDir && join(appDir, 'assets/i18n'), join(projectRoot, 'src/assets/i18n')]) {
    if (dir && existsSync(join(dir, `${code}.json`))) return join(dir, `${code}.json`);
  }
  return null;
}

function serveStatic(res: ServerResponse, appDir: string, path: string): void {
  const safe = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  let file = join(appDir, safe);
  // The separator is part of the comparison so that "/srv/app2" does not count as lying inside
  // "/srv/app".
  if (!file.startsWith(appDir + sep) && file !== appDir) return send(res, 404, 'not found', 'text/plain');
  // Paths without a file, such as the app's own client-side routes, get index.html; the content
  // type below follows the file really sent.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(appDir, 'index.html');
  if (!existsSync(file)) return send(res, 404, 'not found', 'text/plain');
  send(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const operations = await loadOperations();
  let world = loadWorld();
  const controls: Controls = { translationsDown: false };
  const calls: Standin['calls'] = [];
  const appDir = options.appDir && existsSync(options.appDir) ? options.appDir : undefined;
  // The call list and the switches are emptied in place because the returned object and the
  // request handler hold the same references. The operations stay registered.
  const resetAll = () => {
    world = loadWorld();
    calls.length = 0;
    for (const key of Object.keys(controls)) delete controls[key];
    controls.translationsDown = false;
  };

  const server = createServer(async (req, res) => {
    cors(res);
    const url = new URL(req.url ?? '/', 'http://standin');
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');

      if (url.pathname.startsWith(TRANSLATIONS_PREFIX)) {
        // Closing the socket without a reply makes the browser see a network failure rather than
        // an error status.
        if (controls.translationsDown) return void req.socket.destroy();
        // Switches for a slow translation server and for one whose files lack some keys.
        const delay = Number(controls['translationsDelay'] ?? 0);
        if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 30_000)));
        const file = languageFile(
          url.pathname.slice(TRANSLATIONS_PREFIX.length).replace(/\.json$/, ''),
          appDir,
        );
        if (!file) return send(res, 404, JSON.stringify({ error: 'not found' }));
        const lacking = controls['translationsLacking'];
        // Without a list of keys the file goes out byte for byte; otherwise the named top-level
        // keys are removed from a fresh copy, and the file on disk stays whole.
        if (!Array.isArray(lacking)) return send(res, 200, readFileSync(file));
        const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
        for (const key of lacking) delete table[String(key)];
        return send(res, 200, JSON.stringify(table));
      }

      if (url.pathname.startsWith('/__standin/')) {
        const body = req.method === 'POST' ? await readBody(req) : '';
        if (url.pathname === '/__standin/reset') {
          resetAll();
        } else if (url.pathname === '/__standin/control') {
          // Merges into the current switches: those not named keep their values until a reset.
          Object.assign(controls, body ? JSON.parse(body) : {});
        } else if (url.pathname === '/__standin/calls') {
          return send(res, 200, JSON.stringify(calls));
        }
        return send(res, 200, JSON.stringify({ ok: true, controls }));
      }

      if (url.pathname.startsWith(API_PREFIX + '/')) {
        if (req.method !== 'POST') return send(res, 200, JSON.stringify(failure('Use POST')));
        const path = url.pathname.slice(API_PREFIX.length);
        const body = await readBody(req);
        const params = new URLSearchParams(body);
        // For "a=1&b=2&a=3" the fields are a "3" and b "2", while the order list keeps a, b, a.
        const fields = Object.fromEntries(params.entries());
        const order = [...params.keys()];
        // Recorded before the lookup, so calls to unknown operations and calls with expired tokens
        // are listed too.
        calls.push({ path, fields, order });
        if (options.log)
          console.log(`POST ${path} ${order.filter((k) => k !== 'token' && k !== 'password').join(',')}`);
        const operation = operations.find(path);
        if (!operation) return send(res, 200, JSON.stringify(failure(`Operação desconhecida: ${path}`)));
        const member = memberOfToken(world, fields['token']);
        // An expired token is refused here for every operation, public ones included. An unknown
        // token passes with a null member, and the operation decides through requireMember.
        const expired = fields['token'] && expiredTokens(world).includes(fields['token']);
        if (expired) return send(res, 200, JSON.stringify(invalidToken()));
        const host = req.headers.host ?? 'localhost';
        const answer = await operation({
          fields,
          order,
          query: Object.fromEntries(url.searchParams.entries()),
          body,
          headers: req.headers,
          world,
          controls,
          member,
          base: `http://${host}${API_PREFIX}`,
          requireMember: () => requireMemberOf(member),
        });
        return send(res, 200, JSON.stringify(answer));
      }

      // The await keeps a rejection inside this try, so the catch below can answer it.
      if (url.pathname.startsWith(HELPDESK_PREFIX)) return await serveHelpdesk(url.pathname, res, controls);
      if (url.pathname.startsWith(PAYMENT_SDK_PREFIX)) return servePaymentSdk(url.pathname, res, controls);
      if (appDir && req.method === 'GET') return serveStatic(res, appDir, url.pathname);
      return send(res, 404, JSON.stringify(failure('not found')));
    } catch (error) {
      console.error(`stand-in: ${req.method} ${url.pathname} failed: ${(error as Error).message}`);
      // Errors such as malformed JSON also answer HTTP 200, with the failure in the envelope; once
      // headers are out, no second answer can be sent.
      if (!res.headersSent) send(res, 200, JSON.stringify(failure('Requisição inválida')));
    }
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 4310, options.host ?? '127.0.0.1', resolve),
  );
  // With port 0 the system picks a free port, so the real one is read back from the server.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://localhost:${port}`,
    server,
    operations,
    world: () => world,
    controls,
    calls,
    reset: resetAll,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
