/*
 * Answers the app's API calls from seeded in-memory state and serves the built app from the same
 * port. Each area seeds its own state and lists its endpoints. The first part of the path selects
 * a base and matchEndpoint finds the endpoint; the call is then recorded, possibly delayed or
 * failed by a switch, and otherwise handed to the endpoint with its area's state. The /__dev/
 * routes, which control the switches and the reset, come before all this, and paths outside the
 * API fall through to the store page or the static files.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { AREAS } from './areas/index.ts';
import { type FailureMode, Failures } from './failures.ts';
import {
  type Area,
  type Base,
  type DevRequest,
  type Endpoint,
  type SeedOptions,
  type World,
  isRaw,
  readBody,
  sendJson,
} from './kit.ts';
import { Recorder } from './recorder.ts';

const BASES: Record<string, Base> = {
  api: 'main',
  finance: 'finance',
  bureau: 'bureau',
  ifsc: 'ifsc',
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Lives at module level, so servers in one process share the compressed files.
 */
const compressed = new Map<string, Buffer>();

/** A built file as a web server would send it: compressed when the browser accepts it. */
function staticFile(path: string, encoding: 'br' | 'gzip' | null): Buffer {
  // The modification time makes a rebuilt file miss the cache, and the encoding keeps the variants
  // of one file apart.
  const key = `${encoding}:${path}:${statSync(path).mtimeMs}`;
  let data = compressed.get(key);
  if (!data) {
    const raw = readFileSync(path);
    data = encoding === 'br' ? brotliCompressSync(raw) : encoding === 'gzip' ? gzipSync(raw) : raw;
    compressed.set(key, data);
  }
  return data;
}

export interface DevServer {
  server: Server;
  url: string;
  recorder: Recorder;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port: number;
  host?: string;
  /** Folder of the built app to serve; nothing is served when it is missing. */
  distDir?: string;
  areas?: Area[];
  /** Extra seeded data; none unless given. */
  seed?: SeedOptions;
}

/** Splits the address under an API base into the endpoint it names and its segments. */
export function matchEndpoint(
  endpoints: Endpoint[],
  base: Base,
  rest: string,
): { endpoint: Endpoint; segments: string[] } | null {
  // Holds the longest matching name so far, so the more specific of two prefixes wins whatever
  // their order.
  let best: { endpoint: Endpoint; segments: string[] } | null = null;
  for (const endpoint of endpoints) {
    if (endpoint.base !== base) continue;
    const name = endpoint.name;
    // Null means no match, while an empty list means an exact match without segments.
    let segments: string[] | null = null;
    // A name ending in a slash is a prefix: 'GetLoggedInUserDetails/' with the rest
    // 'GetLoggedInUserDetails/29/DemoMicrofin' gives the segments '29' and 'DemoMicrofin'.
    // Splitting comes before decoding, so an encoded slash stays inside its segment.
    if (name.endsWith('/') && rest.startsWith(name)) {
      segments = rest
        .slice(name.length)
        .split('/')
        .map((s) => decodeURIComponent(s));
    } else if (rest === name) {
      segments = [];
    }
    if (segments && (!best || best.endpoint.name.length < name.length))
      best = { endpoint, segments };
  }
  return best;
}

/**
 * Tries JSON first whatever the content type, since a client may send JSON without declaring it.
 * Text that fails to parse becomes form fields or stays as it is, and an empty body becomes null.
 */
function parseBody(raw: string, contentType: string): unknown {
  if (!raw) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return contentType.includes('application/x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(raw))
      : raw;
  }
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const areas = options.areas ?? AREAS;
  const recorder = new Recorder();
  const failures = new Failures();
  let states = new Map<string, unknown>();
  // Seeds every area afresh and drops the recorded requests and armed switches, so nothing from
  // before is left over.
  const reset = () => {
    states = new Map(areas.map((a) => [a.name, a.seed(options.seed ?? {})]));
    recorder.clear();
    failures.clear();
  };
  reset();
  // Looks the map up at call time; holding on to the map itself would keep the old state after a
  // reset.
  const world: World = { state: <S>(name: string) => states.get(name) as S };
  // Leads from a matched endpoint back to its area, whose name is the key to the state.
  const owner = new Map<Endpoint, Area>();
  for (const area of areas) for (const e of area.endpoints) owner.set(e, area);
  const endpoints = [...owner.keys()];
  const distDir = options.distDir ? resolve(options.distDir) : null;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      const method = req.method ?? 'GET';

      if (path.startsWith('/__dev/')) {
        const raw = await readBody(req);
        if (path === '/__dev/requests' && method === 'GET') {
          return sendJson(res, 200, recorder.all(url.searchParams.get('endpoint') ?? undefined));
        }
        if (path === '/__dev/reset' && method === 'POST') {
          reset();
          return sendJson(res, 200, { reset: true });
        }
        if (path === '/__dev/fail' && method === 'POST') {
          const body = JSON.parse(raw || '{}') as {
            endpoint: string;
            mode: FailureMode;
            times?: number;
          };
          failures.arm(body.endpoint, body.mode, body.times ?? 1);
          return sendJson(res, 200, { armed: body.endpoint });
        }
        if (path === '/__dev/delay' && method === 'POST') {
          const body = JSON.parse(raw || '{}') as { endpoint: string; ms: number; times?: number };
          failures.delay(body.endpoint, body.ms, body.times ?? 1);
          return sendJson(res, 200, { delayed: body.endpoint });
        }
        if (path.startsWith('/__dev/state/') && method === 'GET') {
          // An unknown area name answers null, not an error.
          return sendJson(res, 200, states.get(path.slice('/__dev/state/'.length)) ?? null);
        }
        return sendJson(res, 404, { error: 'unknown dev route' });
      }

      // '/api/GetVersion' splits into '', 'api' and 'GetVersion'; the empty first part is skipped.
      const [, first, ...restParts] = path.split('/');
      const base = BASES[first ?? ''];
      if (base) {
        const rest = restParts.join('/');
        const raw = await readBody(req);
        const contentType = String(req.headers['content-type'] ?? '');
        const match = matchEndpoint(endpoints, base, rest);
        // A wrong method is treated like an unknown name, and neither is recorded.
        if (!match || match.endpoint.method !== method) {
          return sendJson(res, 404, { error: `no endpoint ${method} ${rest}` });
        }
        const body = parseBody(raw, contentType);
        const name = match.endpoint.name;
        // Recording comes before the switches, so a request that is made to fail still shows up.
        recorder.add({
          method,
          base,
          endpoint: name,
          segments: match.segments,
          keys: body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [],
          body,
          contentType,
        });
        // The delay is served before the failure is taken, so one request can be both late and
        // failed.
        const late = failures.takeDelay(name);
        if (late > 0) await new Promise((done) => setTimeout(done, late));
        const failure = failures.take(name);
        if (failure === 'error') return sendJson(res, 500, { error: 'failure switch' });
        if (failure === 'unreadable') {
          res.writeHead(200, { 'Content-Type': 'text/html' });
          return res.end('<html><body>Service Unavailable</body></html>');
        }
        if (failure === 'empty') return sendJson(res, 200, { record_count: '0', records: [] });
        if (failure === 'refuse') return sendJson(res, 200, { status: 'Failed' });
        if (failure === 'no-content') {
          res.writeHead(204);
          return res.end();
        }
        const request: DevRequest = {
          method,
          base,
          endpoint: name,
          segments: match.segments,
          body,
          rawBody: raw,
          headers: req.headers,
        };
        // The cast holds because the endpoints being matched are the keys of this map.
        const area = owner.get(match.endpoint) as Area;
        // The state is fetched after any delay, so a reset in the meantime is respected.
        const answer = await match.endpoint.handle(request, states.get(area.name), world);
        if (isRaw(answer)) {
          res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType });
          return res.end(answer.raw);
        }
        return sendJson(res, 200, answer);
      }

      if (path.startsWith('/store/')) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        return res.end(
          '<!doctype html><title>Store</title><h1>Field Collection in the app store</h1>',
        );
      }

      if (!distDir) return sendJson(res, 404, { error: 'no app build is served' });
      const file = normalize(join(distDir, decodeURIComponent(path)));
      // The added slash keeps a sibling such as 'browser-old' from passing as part of 'browser'.
      const inside = file.startsWith(distDir + '/') || file === distDir;
      // A path that is no file gets index.html, so an address handled by the app's own routing
      // still loads the app.
      const target =
        inside && existsSync(file) && statSync(file).isFile() ? file : join(distDir, 'index.html');
      if (!existsSync(target)) return sendJson(res, 404, { error: 'the app is not built' });
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = accepts.includes('br') ? 'br' : accepts.includes('gzip') ? 'gzip' : null;
      // The index page is checked again on each load, while other files may be kept for 31536000
      // seconds, which is 365 days.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
        'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(staticFile(target, encoding));
    } catch (error) {
      sendJson(res, 500, {
        error: error instanceof Error ? error.message : 'dev back end failure',
      });
    }
  });

  await new Promise<void>((ok) => server.listen(options.port, options.host ?? '127.0.0.1', ok));
  // With port 0 the real number is known only once the server listens.
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    url: `http://localhost:${port}`,
    recorder,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
