import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './reply.js';
import type { Site } from './site.js';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as a route handler sees it. `path` is relative to the router's base, without slashes at either end. */
export interface RouteRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query text as it came on the wire, for values that need their own decoding. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
  site: Site;
}

export type Handler = (req: RouteRequest) => Reply | Promise<Reply>;

interface Segment {
  literal?: string;
  param?: string;
  test?: RegExp;
}

interface Route {
  method: Method | '*';
  segments: Segment[];
  handler: Handler;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** ":id" takes any one segment, ":id(\\d+)" only one that the pattern matches whole. */
function compile(pattern: string): Segment[] {
  return splitPath(pattern).map((part) => {
    const param = /^:(\w+)(?:\((.+)\))?$/.exec(part);
    if (!param) return { literal: part.toLowerCase() };
    return { param: param[1], test: param[2] ? new RegExp(`^(?:${param[2]})$`) : undefined };
  });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Routes are matched without regard to letter case, as the site's REST server does. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method | '*', pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: compile(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Any method, for test helpers that must see whatever the app sends. */
  any(pattern: string, handler: Handler): this {
    return this.add('*', pattern, handler);
  }

  match(method: string, path: string): Match | undefined {
    const parts = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (segment.param) {
      const value = safeDecode(part);
      if (segment.test && !segment.test.test(value)) return undefined;
      params[segment.param] = value;
    } else if (segment.literal !== part.toLowerCase()) {
      return undefined;
    }
  }
  return params;
}
