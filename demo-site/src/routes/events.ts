/*
 * Serves the events list, a single event and the proposal of a new one. Both reads build their
 * events from the site's current day and origin at each request, so a changed day switch shows at
 * once.
 */
import { userForAuthorization } from '../accounts.js';
import { demoEvent, demoEvents } from '../content/events.js';
import { json, notLoggedIn, restError } from '../reply.js';
import type { Router } from '../router.js';
import { currentSwitches, siteToday } from '../switches.js';

export function registerEvents(router: Router): void {
  router.get('revivaduvuzuz-events/v1/events', (req) => {
    const events = demoEvents(siteToday(), req.site.origin);
    const shape = currentSwitches().listShape;
    // With `listShape` set to `items` the reply is `{ items: [...] }`; unset, it is the bare
    // array.
    return json(shape ? { [shape]: events } : events);
  });
  router.post('revivaduvuzuz-events/v1/events/propose', (req) => {
    // Checked before the body is parsed, so a signed-out caller gets this reply even for broken
    // JSON.
    if (!userForAuthorization(req.headers.authorization)) return notLoggedIn();
    let body: unknown;
    try {
      body = JSON.parse(req.body);
    } catch {
      return restError(400, 'rest_invalid_json', 'Nieprawidłowe dane.');
    }
    return json({ success: true, received: body });
  });
  router.get('revivaduvuzuz-events/v1/events/:id', (req) => {
    const event = demoEvent(Number(req.params['id']), siteToday(), req.site.origin);
    return event ? json(event) : restError(404, 'rest_event_not_found', 'Nie znaleziono wydarzenia.');
  });
}
