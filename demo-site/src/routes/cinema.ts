/*
 * Answers the cinema schedule as JSON, built on each request for `siteToday()` and the requested
 * site's own origin.
 */
import { cinemaSchedule } from '../content/cinema.js';
import { json } from '../reply.js';
import type { Router } from '../router.js';
import { siteToday } from '../switches.js';

export function registerCinema(router: Router): void {
  router.get('revivaduvuzuz-cinema/v1/schedule', (req) => json(cinemaSchedule(siteToday(), req.site.origin)));
}
