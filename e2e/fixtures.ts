import { test as base, expect, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';

export interface DemoSite {
  url: string;
  /** Sets test switches on the demo site (see demo-site/README.md). */
  switches(values: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  record(): Promise<RecordedRequest[]>;
  hits(pathSuffix: string): Promise<number>;
  /**
   * Pins the day of everything dated, on both sides: the demo site's `today` (kept across resets for the rest of
   * the test) and the page clock, which starts at 09:00 UTC of that day and runs on. Call it before the first
   * page.goto.
   */
  pinDay(day?: string): Promise<void>;
}

/** The day tests that read dated content run on, unless a test names its own. */
export const DEMO_DAY = '2027-06-16';

/** A pinned day plus some days, at noon UTC (the same calendar day in the town). */
export function pinnedDay(day: string, offset = 0): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + offset, 12));
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: string;
}

async function startSite(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['demo-site/dist/main.js'], {
    env: { ...process.env, DEMO_SITE_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo site on ${port} did not start`)), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('demo site on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`demo site exited with ${code}`)));
  });
  return child;
}

function client(url: string): DemoSite {
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
  };
  return {
    url,
    switches: (values) => post('/__demo/switches', values),
    reset: () => post('/__demo/reset'),
    record: async () => (await (await fetch(url + '/__demo/record')).json()) as RecordedRequest[],
    hits: async (suffix) =>
      ((await (await fetch(url + '/__demo/hits?path=' + encodeURIComponent(suffix))).json()) as { count: number })
        .count,
    pinDay: () => Promise.reject(new Error("pinDay needs a page: use the test's site")),
  };
}

/** The worker's site for one test: a pinned day outlives the resets of that test, and only that test. */
function siteForTest(site: DemoSite, page: Page): DemoSite {
  let pinned: string | undefined;
  return {
    ...site,
    reset: async () => {
      await site.reset();
      if (pinned) await site.switches({ today: pinned });
    },
    pinDay: async (day = DEMO_DAY) => {
      pinned = day;
      await site.switches({ today: day });
      await page.clock.install({ time: new Date(`${day}T09:00:00Z`) });
    },
  };
}

/** Points the app's site address (a value of the translation files) at this worker's demo site. */
export async function useSite(page: Page, site: DemoSite): Promise<void> {
  await page.route('**/assets/i18n/*.json', async (route) => {
    try {
      const response = await route.fetch();
      const json = await response.json();
      if (json?.general?.config) json.general.config.url = site.url;
      await route.fulfill({ response, json });
    } catch (error) {
      // The page went on to another address meanwhile: its request, and this answer, are gone.
      if (!/disposed|closed|Route is already handled/i.test(String(error))) throw error;
    }
  });
}

/** Points the deployment's script addresses (maps, captcha) at this worker's demo site. */
export async function useSiteScripts(page: Page, site: DemoSite): Promise<void> {
  await page.route('**/deployment-settings.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: [
        "window.GOOGLE_MAPS_API_KEY = '';",
        "window.CONTACT_ADMIN_EMAIL = 'aplikacja@kalmirow.example';",
        `window.MAPS_SCRIPT_URL = ${JSON.stringify(site.url + '/stand-in/places.js')};`,
        `window.RECAPTCHA_SCRIPT_URL = ${JSON.stringify(site.url + '/stand-in/recaptcha.js')};`,
      ].join('\n'),
    }),
  );
}

/**
 * Holds the site's replies to matching requests until the test lets each go, in the order they were
 * asked; a reply may be changed on its way.
 */
export async function holdReplies(
  page: Page,
  url: string,
): Promise<{ waiting(): number; release(change?: Record<string, unknown>): Promise<void> }> {
  const waiting: ((change: Record<string, unknown>) => Promise<void>)[] = [];
  await page.route(url, (route) => {
    waiting.push(async (change) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), ...change } });
    });
  });
  return {
    waiting: () => waiting.length,
    release: (change = {}) => waiting.shift()!(change),
  };
}

export const test = base.extend<{ site: DemoSite }, { workerSite: DemoSite }>({
  workerSite: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = Number(process.env['E2E_SITE_PORT_BASE'] ?? 8200) + workerInfo.parallelIndex;
      const child = await startSite(port);
      await use(client(`http://127.0.0.1:${port}`));
      child.kill();
    },
    { scope: 'worker' },
  ],
  site: [
    async ({ workerSite, page }, use) => {
      await workerSite.reset();
      await useSite(page, workerSite);
      await useSiteScripts(page, workerSite);
      await use(siteForTest(workerSite, page));
    },
    { auto: true },
  ],
});

export { expect };

/** Writes a value straight into the app's store, as an earlier run of the app would have left it. */
export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvane_mirta_application');
        // Never create the app's database: an empty one left open here would block the app's own upgrade.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          try {
            const tx = db.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put(v, k as string);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => {
              db.close();
              reject(tx.error);
            };
          } catch (error) {
            db.close();
            reject(error);
          }
        };
      }),
    [key, value] as const,
  );
}

export async function readStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('corvane_mirta_application');
        // No database yet, or one the app is still setting up: nothing is stored.
        let missing = false;
        open.onupgradeneeded = () => {
          missing = true;
          open.transaction?.abort();
        };
        open.onerror = () => (missing ? resolve(undefined) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result as T | undefined);
          };
          get.onerror = () => {
            db.close();
            reject(get.error);
          };
        };
      }),
    key,
  );
}

/** Whether any value in the app's store holds this text: a reply has reached the request cache. */
export async function storeHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('corvane_mirta_application');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          try {
            const all = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAll();
            all.onsuccess = () => {
              db.close();
              resolve(all.result.some((value) => JSON.stringify(value ?? null).includes(wanted)));
            };
            all.onerror = () => {
              db.close();
              resolve(false);
            };
          } catch {
            db.close();
            resolve(false);
          }
        };
      }),
    text,
  );
}
