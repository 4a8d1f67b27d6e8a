/*
 * Runs a local HTTP server that answers the app's API calls from registered handlers and also
 * serves the built app, its configuration and the service's web pages. An API call is recorded
 * first, then passes the path's delay, any forced answer, the maintenance switch, the endpoint
 * lookup and the token check before its handler runs. Requests under `/__control/` change the
 * state those steps read, which lives in the closure of `startStandIn`. Sessions are the
 * exception: they come from a shared module, so two servers in one process share them.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { ApiAnswer, ApiRegistry, ApiRequest, FieldValue } from './api-registry.js';
import { registerAllHandlers } from './handlers/index.js';
import { Relay, RELAY_PORT, serveScreenPage, startRelay } from './relay/relay.server.js';
import { sessions } from './sessions.js';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own location, so the data is found whatever the working directory
 * is.
 */
export const DEV_API_ROOT = resolve(here, '..');
export const DATA_DIR = join(DEV_API_ROOT, 'data');
const API_PREFIX = '/api/v4/';

export interface RecordedRequest {
  path: string;
  pairs: [string, string][];
  /**
   * The undecoded body of a POST, or the query string for other methods and for web pages.
   */
  raw: string;
  contentType: string;
  time: number;
}

/** A forced answer for the next call(s) of one path. */
export interface ForcedAnswer {
  /**
   * The part after the API prefix; it must match the called path exactly.
   */
  path: string;
  /** Body to answer with; `{status: <bodyStatus>}` when only that is given. */
  body?: unknown;
  /**
   * Used only when `body` and `raw` are both left out.
   */
  bodyStatus?: number;
  httpStatus?: number;
  /** A body that is not JSON. */
  raw?: string;
  /**
   * Comes on top of the path's standing delay. An entry with nothing but a delay slows the call
   * and then lets it get its usual answer.
   */
  delayMs?: number;
  /** How many calls it applies to; 1 when left out. */
  times?: number;
}

export interface StandInOptions {
  /**
   * When left out, the system picks a free port, and `url` carries the one chosen.
   */
  port?: number;
  host?: string;
  /** The built app to serve; nothing is served when it does not exist. */
  staticDir?: string;
  quiet?: boolean;
  /** Runs the screen relay on its fixed port of `host`; one stand-in per host can have it. */
  relay?: boolean;
}

export interface StandIn {
  url: string;
  apiUrl: string;
  server: Server;
  registry: ApiRegistry;
  /**
   * The live log, not a copy: a reset empties this same array, so a reference held by a caller
   * stays valid.
   */
  requests: RecordedRequest[];
  /** Null when not asked for, or when its port was taken. */
  relay: Relay | null;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Keeps order and repeated keys. Only the first equals sign splits a pair, so `a=1=2&b` gives a
 * with "1=2" and b with an empty value.
 */
export function parseForm(raw: string): [string, string][] {
  if (!raw) {
    return [];
  }
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decode(key), decode(value)];
  });
}

/**
 * Plus signs turn into spaces before the escapes are decoded, so an escaped plus (%2B) survives as
 * a plus. Text with a malformed escape comes back untouched.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A key seen once maps to a string and a repeated key to an array in arrival order, so handlers
 * must expect both: `a=1&a=2` gives ["1", "2"].
 */
function fieldsOf(pairs: [string, string][]): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {};
  for (const [key, value] of pairs) {
    const existing = fields[key];
    if (existing === undefined) {
      fields[key] = value;
    } else {
      fields[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
  }
  return fields;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    // Joined as bytes and decoded once at the end, because a character of several bytes may be
    // split between two chunks.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Hashed build outputs (chunk-Ab12_d-4.js, main-….js, styles-….css, media/…-HASH.woff2) never change under their name. */
const HASHED_NAME = /(?:^|[\\/])(?:chunk|main|polyfills|styles)-[\w-]{8}\.(?:js|css)$|[\\/]media[\\/][^\\/]+-[\w-]{8}\.\w+$/;
/** Kinds worth compressing; fonts, pictures and the like are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** Compressed copies of the built files, made once per file version. */
const compressedCache = new Map<string, { mtimeMs: number; size: number; br: Buffer; gzip: Buffer }>();

/**
 * A changed modification time or size makes both copies anew, so a rebuild is picked up without a
 * restart. The work is synchronous: the first request for a large file holds up the others until
 * it is done.
 */
function compressedCopies(file: string): { br: Buffer; gzip: Buffer } {
  const stats = statSync(file);
  const cached = compressedCache.get(file);
  if (cached && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) {
    return cached;
  }
  const content = readFileSync(file);
  const copies = {
    mtimeMs: stats.mtimeMs,
    size: stats.size,
    br: brotliCompressSync(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
    gzip: gzipSync(content, { level: 9 }),
  };
  compressedCache.set(file, copies);
  return copies;
}

/** The encoding to answer with: brotli, else gzip, when the client accepts it (q=0 refuses). */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  // A bare name weighs 1 and an unreadable q weighs 0; `*` stands for names not listed. Weights
  // are only tested for being above zero, so brotli wins even with a lower q than gzip, while
  // `br;q=0, gzip` gives gzip.
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) {
    return 'br';
  }
  return weight('gzip') > 0 ? 'gzip' : null;
}

/**
 * Sends one built file: compressed when the client accepts it, hashed files cached for a year
 * (their name changes with their content), everything else (index.html) revalidated each time.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding'] as string | undefined) : null;
  if (COMPRESSIBLE.has(ext)) {
    // Sent even when the answer goes out uncompressed, so that a cache doesn't hand one client's
    // encoding to another.
    headers['Vary'] = 'Accept-Encoding';
  }
  if (!encoding) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  const body = compressedCopies(file)[encoding];
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  // A HEAD request gets the same headers, including the compressed length, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const registry = new ApiRegistry();
  await registerAllHandlers(registry);
  const requests: RecordedRequest[] = [];
  let forced: ForcedAnswer[] = [];
  // Milliseconds by path. Unlike forced answers these aren't used up: they last until cleared or
  // reset.
  const delays = new Map<string, number>();
  let maintenance = false;
  const staticDir = options.staticDir && existsSync(options.staticDir) ? resolve(options.staticDir) : null;
  const demoConfig = JSON.parse(readFileSync(join(DEV_API_ROOT, 'demo-config.json'), 'utf8'));

  // Empties the request log in place because the returned object exposes that array. `relay` is
  // declared further down, which works because this runs only on a control request, after the
  // server has started.
  const resetAll = () => {
    requests.length = 0;
    forced = [];
    delays.clear();
    maintenance = false;
    sessions.reset();
    registry.reset();
    void relay?.control('reset', 'POST', {});
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = req.method === 'POST' ? await readBody(req) : (req.url ?? '').split('?')[1] ?? '';
    const pairs = parseForm(raw);
    // Logged before any wait or check, so forced, refused and unknown calls appear too.
    requests.push({ path, pairs, raw, contentType: String(req.headers['content-type'] ?? ''), time: Date.now() });

    const delay = delays.get(path);
    if (delay) {
      await sleep(delay);
    }
    // The oldest entry for the path wins; later ones for the same path wait their turn.
    const forcedIndex = forced.findIndex((f) => f.path === path);
    if (forcedIndex >= 0) {
      const answer = forced[forcedIndex];
      // Counted and removed before the wait below, so a second call arriving meanwhile doesn't use
      // the same turn. With `times` 3 the entry serves three calls.
      answer.times = (answer.times ?? 1) - 1;
      if (answer.times <= 0) {
        forced.splice(forcedIndex, 1);
      }
      if (answer.delayMs) {
        await sleep(answer.delayMs);
      }
      if (answer.body !== undefined || answer.bodyStatus !== undefined || answer.raw !== undefined || answer.httpStatus !== undefined) {
        const httpStatus = answer.httpStatus ?? 200;
        if (answer.raw !== undefined) {
          res.writeHead(httpStatus, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(answer.raw);
        } else {
          sendJson(res, httpStatus, answer.body ?? (answer.bodyStatus !== undefined ? { status: answer.bodyStatus } : {}));
        }
        return;
      }
    }
    // Comes after the forced answers, so these still work during maintenance. The 503 is in the
    // body while HTTP says 200, as with the token refusals below.
    if (maintenance) {
      sendJson(res, 200, { status: 503 });
      return;
    }
    const endpoint = registry.find(path);
    if (!endpoint) {
      sendJson(res, 404, { status: 404, error: `the stand-in does not speak ${path}` });
      return;
    }
    const fields = fieldsOf(pairs);
    let userId: number | null = null;
    if (endpoint.tokenized) {
      // A repeated token field arrives as an array and is treated as an empty token.
      const token = typeof fields['token'] === 'string' ? fields['token'] : '';
      const check = sessions.check(token);
      if (check === 'unknown') {
        sendJson(res, 200, { status: 451 });
        return;
      }
      if (check === 'expired') {
        // An expired session can be reported in two shapes, with the 450 at the top or nested
        // under `data`; the control below chooses which.
        sendJson(res, 200, sessions.expiredForm === 'data' ? { status: 200, data: { status: 450 } } : { status: 450 });
        return;
      }
      userId = check.userId;
    }
    const request: ApiRequest = { path, pairs, fields, userId };
    try {
      sendJson(res, 200, (await endpoint.handler(request)) as ApiAnswer);
    } catch (error) {
      sendJson(res, 500, { status: 500, error: String(error) });
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const body = req.method === 'POST' ? await readBody(req) : '';
    // An empty body counts as no input. Malformed JSON throws, and the caller answers it with a
    // 500.
    const input = body ? JSON.parse(body) : {};
    if (action.startsWith('relay/')) {
      if (!relay) {
        return sendJson(res, 404, { error: 'this stand-in runs no relay' });
      }
      const answer = await relay.control(action.slice('relay/'.length), req.method ?? 'GET', input);
      return sendJson(res, answer.status, answer.body);
    }
    switch (action) {
      case 'reset':
        resetAll();
        return sendJson(res, 200, { ok: true });
      case 'requests':
        // DELETE empties the log; other methods return it.
        if (req.method === 'DELETE') {
          requests.length = 0;
          return sendJson(res, 200, { ok: true });
        }
        return sendJson(res, 200, requests);
      case 'force':
        forced.push(input as ForcedAnswer);
        return sendJson(res, 200, { ok: true });
      case 'delay':
        // Zero or a missing `ms` removes the path's delay.
        if (input.ms) {
          delays.set(input.path, input.ms);
        } else {
          delays.delete(input.path);
        }
        return sendJson(res, 200, { ok: true });
      case 'maintenance':
        maintenance = !!input.on;
        return sendJson(res, 200, { ok: true, maintenance });
      case 'expire-token':
        // The chosen form applies to later expired tokens too; leaving it out keeps the current
        // one.
        if (input.form) {
          sessions.expiredForm = input.form;
        }
        return sendJson(res, 200, { ok: true, expired: sessions.expire(input.token) });
      default: {
        // Reached only for names not handled above, so a registered control can't replace a
        // built-in one.
        const control = registry.findControl(action);
        if (control) {
          return sendJson(res, 200, await control(input));
        }
        return sendJson(res, 404, { error: `no control ${action}` });
      }
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    if (!staticDir) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('The app is not built: run "npm run build".');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed escape would otherwise throw out of the request handler and stop the server.
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Bad request path.');
      return;
    }
    const target = normalize(join(staticDir, decoded));
    // The separator matters: with /srv/app as the root, a plain prefix test would also accept
    // /srv/app-old. `normalize` has already resolved any `..` in the path.
    const inside = target === staticDir || target.startsWith(staticDir + sep);
    const found = inside && existsSync(target) && statSync(target).isFile();
    // Only page routes (no extension) fall back to the app; a missing asset is a 404, so it shows up.
    if (!found && extname(decoded) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found.');
      return;
    }
    sendFile(req, res, found ? target : join(staticDir, 'index.html'));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathname = url.pathname;
    const done = (error: unknown) => {
      // Once the headers are out the status can't change, so a later failure leaves the answer as
      // it is.
      if (!res.headersSent) {
        sendJson(res, 500, { error: String(error) });
      }
    };
    if (pathname.startsWith(API_PREFIX)) {
      handleApi(req, res, pathname.slice(API_PREFIX.length)).catch(done);
    } else if (pathname.startsWith('/__control/')) {
      handleControl(req, res, pathname.slice('/__control/'.length)).catch(done);
    } else if (pathname === '/__screen' && relay) {
      serveScreenPage(req, res, relay.url);
    } else if (registry.findPage(pathname)) {
      // The service's own web pages: recorded like API calls, with their query as the fields.
      const raw = (req.url ?? '').split('?')[1] ?? '';
      const pairs = parseForm(raw);
      requests.push({ path: pathname.slice(1), pairs, raw, contentType: '', time: Date.now() });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(registry.findPage(pathname)!(pairs));
    } else if (pathname === '/config.json') {
      // Taken from the Host header, so the app calls back the address it was opened with.
      // `demoConfig` is spread last, so its keys win over the two computed ones.
      const origin = `http://${req.headers.host}`;
      sendJson(res, 200, { apiUrl: `${origin}${API_PREFIX}`, baseUrl: origin, ...demoConfig });
    } else {
      serveStatic(req, res, pathname);
    }
  });

  const host = options.host ?? '127.0.0.1';
  let relay: Relay | null = null;
  if (options.relay) {
    try {
      relay = await startRelay(host);
    } catch (error) {
      // The app still runs without it: every screen then shows as not connected.
      console.warn(`The screen relay cannot listen on ${host}:${RELAY_PORT} (${(error as NodeJS.ErrnoException).code ?? error}); screens will show as not connected.`);
    }
  }
  // The relay is started before this, so the first request already sees whether there is one.
  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, host, resolveListen));
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    server,
    registry,
    requests,
    relay,
    close: async () => {
      await relay?.close();
      await new Promise<void>((resolveClose) => {
        // Open keep-alive connections would otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolveClose());
      });
    },
  };
}
