/*
 * Takes each request through a fixed sequence: preflight, body, control routes, record, switches,
 * then the route that answers. Control calls branch off before the record and the switches, so
 * they are neither recorded nor delayed and still answer while other routes are made to fail or
 * hang. The routers are built once per server and shared by its requests, while the switches are
 * read anew for each. An error thrown on the way ends in one catch, which answers 500 if no
 * headers have gone out.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { controlRoutes } from './control.js';
import { corsHeaders, preflightHeaders } from './cors.js';
import { homePage, notFoundPage } from './home.js';
import { recordRequest } from './record.js';
import { noRoute, restError, type Reply } from './reply.js';
import type { Router } from './router.js';
import { siteRoutes } from './routes/index.js';
import { siteFor } from './site.js';
import { standInRoutes } from './stand-in.js';
import { applyEmptyNull, currentSwitches, switchEffect } from './switches.js';

const REST_PREFIX = '/wp-json';
const CONTROL_PREFIX = '/__demo';
const STAND_IN_PREFIX = '/stand-in';
// Problem reports carry several photos as data URLs; anything far beyond that is a mistake.
const MAX_BODY_BYTES = 32 * 1024 * 1024;

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // The size is checked before the chunk is kept, so an endless upload cannot fill the memory. A
    // body of exactly 33,554,432 bytes still passes.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  // Decoding waits until the chunks are joined, because a multi-byte character such as "ł" can be
  // split between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/** The part of the path under the prefix, or undefined when the path lies outside it. */
function under(prefix: string, path: string): string | undefined {
  if (path.toLowerCase() === prefix) return '';
  // Lower case serves the comparison only, so the prefix must be given in lower case, while
  // "/WP-JSON/wp/v2/Pages" still yields "wp/v2/Pages". The added slash keeps "/wp-jsonx" outside.
  return path.toLowerCase().startsWith(`${prefix}/`) ? path.slice(prefix.length + 1) : undefined;
}

function send(res: ServerResponse, origin: string | undefined, reply: Reply): void {
  res.writeHead(reply.status, {
    ...corsHeaders(origin),
    'Content-Type': reply.contentType,
    'Cache-Control': 'no-store',
  });
  res.end(reply.body);
}

async function dispatch(router: Router, req: IncomingMessage, relPath: string, url: URL, body: string): Promise<Reply> {
  const match = router.match(req.method ?? 'GET', relPath);
  if (!match) return noRoute();
  return match.handler({
    method: req.method ?? 'GET',
    path: relPath.replace(/^\/+|\/+$/g, ''),
    params: match.params,
    query: url.searchParams,
    rawQuery: url.search.replace(/^\?/, ''),
    headers: req.headers,
    body,
    site: siteFor(req.headers.host, req.socket.localPort ?? 0),
  });
}

async function handle(
  rest: Router,
  control: Router,
  standIn: Router,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = req.headers.origin;
  if (req.method === 'OPTIONS') {
    // Preflights pass untouched by the switches, so that a failing route shows its status, not a CORS error.
    res.writeHead(204, preflightHeaders(origin)).end();
    return;
  }

  const url = new URL(req.url ?? '/', 'http://demo.invalid');
  const path = url.pathname.replace(/\/{2,}/g, '/');
  let body: string;
  try {
    body = await readBody(req);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    send(res, origin, restError(413, 'request_too_large', 'Przesłane dane są zbyt duże.'));
    req.destroy();
    return;
  }

  const controlPath = under(CONTROL_PREFIX, path);
  // An empty string means the bare prefix was requested and still goes to the router, hence the
  // test against undefined rather than for truth.
  if (controlPath !== undefined) {
    send(res, origin, await dispatch(control, req, controlPath, url, body));
    return;
  }

  recordRequest(req.method ?? 'GET', path, url.search.replace(/^\?/, ''), req.headers, body);
  // This object serves the request to its end: a patch arriving during the sleep builds a new one
  // and leaves this one as it was.
  const switches = currentSwitches();
  const effect = switchEffect(switches, path);
  if (effect.delayMs > 0) await sleep(effect.delayMs);
  // A hanging request keeps its socket open until the client gives up.
  if (effect.outcome === 'hang') return;

  let reply: Reply;
  const restPath = under(REST_PREFIX, path);
  const standInPath = under(STAND_IN_PREFIX, path);
  if (effect.outcome !== 'pass') reply = effect.outcome;
  else if (restPath !== undefined) reply = await dispatch(rest, req, restPath, url, body);
  else if (standInPath !== undefined) reply = await dispatch(standIn, req, standInPath, url, body);
  else if (path === '/' && (req.method === 'GET' || req.method === 'HEAD')) reply = homePage();
  else reply = notFoundPage();
  send(res, origin, applyEmptyNull(switches, path, reply));
}

export function createDemoServer(): Server {
  const rest = siteRoutes();
  const control = controlRoutes();
  const standIn = standInRoutes();
  return createServer((req, res) => {
    // Nothing awaits this promise, so without the catch a rejection would go unhandled, which by
    // default ends the Node process.
    handle(rest, control, standIn, req, res).catch((error: unknown) => {
      console.error('demo site: request failed', error);
      // Writing headers a second time would throw, so a failure after that point is only logged.
      if (!res.headersSent) {
        send(res, req.headers.origin, restError(500, 'internal_server_error', 'Wystąpił błąd krytyczny na stronie.'));
      }
    });
  });
}
