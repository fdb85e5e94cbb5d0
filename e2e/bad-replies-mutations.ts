import { Page, Route } from '@playwright/test';

/** What a real site, a proxy or an old phone can answer in place of the reply the app expects. */
export const MUTATIONS = [
  'dropped',
  'types',
  'hostile',
  'huge',
  'null',
  'empty',
  'emptyList',
  'broken',
  'html500',
] as const;
export type Mutation = (typeof MUTATIONS)[number];

/** Site text that runs script if the app ever lets it: each way counts in `window.__siteRan`. */
export const HOSTILE =
  '<img src="x" onerror="window.__siteRan=(window.__siteRan||0)+1">' +
  '<script>window.__siteRan=(window.__siteRan||0)+1</script>' +
  '<svg onload="window.__siteRan=(window.__siteRan||0)+1"></svg>' +
  '<a href="javascript:window.__siteRan=(window.__siteRan||0)+1">link</a>' +
  '<iframe srcdoc="<script>parent.__siteRan=(parent.__siteRan||0)+1</script>"></iframe>';

const HUGE = 100_000;
/** Only so many texts of a reply grow to 100 kB, or a list of fifty posts would weigh tens of megabytes. */
const HUGE_TEXTS = 12;

const NGINX_500 =
  '<html>\r\n<head><title>500 Internal Server Error</title></head>\r\n<body>\r\n' +
  '<center><h1>500 Internal Server Error</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

/** A small seeded generator: the same seed draws the same numbers on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function walk(
  value: unknown,
  leaf: (value: unknown) => unknown,
  record?: (value: Record<string, unknown>) => void,
): unknown {
  if (Array.isArray(value)) return value.map((item) => walk(item, leaf, record));
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = walk(inner, leaf, record);
    record?.(copy);
    return copy;
  }
  return leaf(value);
}

/** The JSON reply, changed by the mutation; `random` picks what is dropped or mistyped. */
export function mutateJson(
  json: unknown,
  mutation: 'dropped' | 'types' | 'hostile' | 'huge',
  random: () => number,
): unknown {
  switch (mutation) {
    case 'dropped':
      return walk(
        json,
        (leaf) => leaf,
        (record) => {
          for (const key of Object.keys(record)) if (random() < 0.5) delete record[key];
        },
      );
    case 'types': {
      const wrong = (value: unknown): unknown => {
        const pick = random();
        if (typeof value === 'string') return pick < 0.34 ? 7 : pick < 0.67 ? { rendered: 7 } : ['x'];
        if (typeof value === 'number') return pick < 0.5 ? 'siedem' : { id: value };
        if (typeof value === 'boolean') return pick < 0.5 ? 'tak' : 1;
        return pick < 0.5 ? 'nic' : {};
      };
      return walk(json, wrong);
    }
    case 'hostile':
      return walk(json, (leaf) => (typeof leaf === 'string' ? leaf + HOSTILE : leaf));
    case 'huge': {
      let grown = 0;
      return walk(json, (leaf) => {
        if (typeof leaf !== 'string' || grown >= HUGE_TEXTS) return leaf;
        grown++;
        return (leaf + ' ' + 'Kalmirów '.repeat(HUGE / 9)).slice(0, HUGE);
      });
    }
  }
}

/**
 * Puts a mutating proxy in front of the demo site: every REST reply but the start-up's configuration
 * is fetched from the site and changed by `current()` on its way to the app.
 */
export async function mutateReplies(page: Page, siteUrl: string, current: () => Mutation | null): Promise<void> {
  const origin = new URL(siteUrl).origin;
  await page.route(
    (url) => url.origin === origin && url.pathname.startsWith('/wp-json/') && !/\/m_config\/?$/i.test(url.pathname),
    async (route: Route) => {
      const mutation = current();
      if (!mutation) return route.fallback();
      let response;
      try {
        response = await route.fetch();
      } catch {
        return; // the page moved on; its request is gone
      }
      const headers = response.headers();
      const json = (body: string, status = response.status()) =>
        route.fulfill({ status, headers: { ...headers, 'content-type': 'application/json; charset=UTF-8' }, body });
      try {
        switch (mutation) {
          case 'null':
            return await json('null');
          case 'empty':
            return await json('{}');
          case 'emptyList':
            return await json('[{}]');
          case 'html500':
            return await route.fulfill({
              status: 500,
              headers: { ...headers, 'content-type': 'text/html' },
              body: NGINX_500,
            });
          case 'broken': {
            const text = await response.text();
            return await json(text.slice(0, Math.max(2, Math.floor(text.length / 2))));
          }
          default: {
            let parsed: unknown;
            try {
              parsed = await response.json();
            } catch {
              return await route.fulfill({ response });
            }
            const random = seeded(hash(mutation + ' ' + new URL(route.request().url()).pathname));
            return await json(JSON.stringify(mutateJson(parsed, mutation, random)));
          }
        }
      } catch (error) {
        if (!/disposed|closed|Route is already handled/i.test(String(error))) throw error;
      }
    },
  );
}

/**
 * The mutations each route meets: all of them, or `count` of them in a rotation from a fixed
 * shuffle, so that every mutation meets about as many routes and each run draws the same table.
 */
export function sampleMutations(routeIndex: number, count: number, seed: number): Mutation[] {
  const random = seeded(seed);
  const order = [...MUTATIONS];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (count >= order.length) return order;
  return Array.from({ length: count }, (_, k) => order[(routeIndex * count + k) % order.length]);
}
