/*
 * Answers the waste schedule queries from the content module, reckoning dates from the site's own
 * today. Query values are trimmed first, and a blank one means no filter. The routes are
 * registered twice with the same handlers, under the plain root and under a prefix, so both give
 * the same answers.
 */
import {
  LETTER_REGIONS,
  WASTE_REGIONS,
  letterRegionDates,
  lookupStreet,
  paymentInfo,
  wasteDates,
} from '../content/waste.js';
import { json } from '../reply.js';
import { siteToday } from '../switches.js';
import type { Router, RouteRequest } from '../router.js';

/** The same routes under a root of their own, for a configuration that names `waste_schedule_endpoint`. */
export const WASTE_OVERRIDE_PREFIX = 'odpady';

const given = (req: RouteRequest, name: string): string | null => {
  const value = req.query.get(name)?.trim();
  return value ? value : null;
};

/**
 * Only the first value is trimmed here; the second has to come trimmed already, as `given` returns
 * it. A missing field compares as an empty string.
 */
const sameText = (a: unknown, b: string) =>
  String(a ?? '')
    .trim()
    .toLowerCase() === b.toLowerCase();

function dates(req: RouteRequest) {
  const region = given(req, 'region');
  // `area` wins when both names are sent.
  const area = given(req, 'area') ?? given(req, 'area_type');
  const year = given(req, 'year');
  const today = siteToday();
  // Entries of the letter regions join only when the query names such a region, in either case.
  // All of them are added, and the region filter below then keeps the one asked for.
  const letter = region !== null && LETTER_REGIONS.includes(region.toUpperCase());
  // The year is searched for as text, so 2027 finds "05.01.2027" as well as "2027-01-05". An entry
  // without a date drops out as soon as a year is given.
  return json(
    [...wasteDates(today), ...(letter ? letterRegionDates(today) : [])].filter(
      (entry) =>
        (!region || sameText(entry['region'], region)) &&
        (!area || sameText(entry['area_type'], area)) &&
        (!year || String(entry['date'] ?? entry['collection_date'] ?? '').includes(year)),
    ),
  );
}

function regions(req: RouteRequest) {
  const area = given(req, 'area_type');
  return json(WASTE_REGIONS.filter((region) => !area || sameText(region['area_type'], area)));
}

export function registerWaste(router: Router): void {
  // The empty root gives "waste-schedule/v1/dates", the other "odpady/waste-schedule/v1/dates".
  for (const root of ['', `${WASTE_OVERRIDE_PREFIX}/`]) {
    router.get(`${root}waste-schedule/v1/dates`, dates);
    router.get(`${root}waste-schedule/v1/regions`, regions);
    router.get(`${root}waste-schedule/v1/find-region`, (req) =>
      json(lookupStreet(req.query.get('street') ?? '', given(req, 'area_type'))),
    );
    router.get(`${root}waste-schedule/v1/payment-info`, () => json(paymentInfo(siteToday())));
  }
}
