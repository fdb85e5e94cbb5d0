import { afterAll, beforeAll } from 'vitest';

interface ZoneProcess {
  process?: { env: Record<string, string | undefined> };
}

/**
 * Runs the enclosing describe block with the phone in another time zone. Node reads TZ
 * afresh when it is set, for Date and Intl alike; the zone the run started in comes back after.
 */
export function useTimeZone(zone: string): void {
  const env = (globalThis as ZoneProcess).process?.env;
  let before: string | undefined;
  beforeAll(() => {
    if (!env) throw new Error('time zones can only be switched under Node');
    before = env['TZ'];
    env['TZ'] = zone;
  });
  afterAll(() => {
    if (!env) return;
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  });
}
