/*
 * Builds the router through which tests read and change the running site's state. The handlers
 * keep no state of their own: each passes its input to the module that owns the data and wraps the
 * result as JSON. Input that is refused becomes a 400 through badRequest.
 */
import { revokeToken } from './accounts.js';
import { sentMail } from './mail.js';
import { recorded } from './record.js';
import { json, restError } from './reply.js';
import { expireChallenges } from './routes/login.js';
import { resetAll } from './reset.js';
import { Router } from './router.js';
import { setVotingWindow } from './routes/budget.js';
import { assignCard } from './routes/resident-card.js';
import { currentSwitches, parseSwitchPatch, patchSwitches } from './switches.js';

/**
 * A blank body counts as an empty object, while malformed JSON gives undefined instead of
 * throwing, so the revoke route can answer it with its own 400.
 */
function parseBody(body: string): unknown {
  try {
    return body.trim() === '' ? {} : JSON.parse(body);
  } catch {
    return undefined;
  }
}

const badRequest = (message: string) => restError(400, 'demo_bad_request', message);

/** The tests' controls under "/__demo/": never recorded and never touched by the switches. */
export function controlRoutes(): Router {
  return new Router()
    .get('switches', () => json(currentSwitches()))
    .post('switches', (req) => {
      // patchSwitches is reached only with a successfully parsed patch.
      const parsed = parseSwitchPatch(parseBody(req.body));
      return 'error' in parsed ? badRequest(parsed.error) : json(patchSwitches(parsed.patch));
    })
    .post('reset', () => {
      resetAll();
      return json({ reset: true });
    })
    .get('record', (req) => json(recorded(req.query.get('path') ?? undefined, req.query.get('method') ?? undefined)))
    .get('hits', (req) => {
      const path = req.query.get('path');
      // Unlike the record route, a count needs a path; an empty one is refused too.
      if (!path) return badRequest('Brak parametru path.');
      return json({ count: recorded(path, req.query.get('method') ?? undefined).length });
    })
    .post('expire-challenges', () => json({ expired: expireChallenges() }))
    .get('mail', (req) => json(sentMail(req.query.get('to') ?? undefined)))
    .post('revoke', (req) => {
      // The cast checks nothing at run time: `?.` covers undefined and a JSON null, and the typeof
      // test does the real validation.
      const body = parseBody(req.body) as { token?: unknown } | undefined;
      if (typeof body?.token !== 'string') return badRequest('Oczekiwano {"token": "..."}.');
      return json({ revoked: revokeToken(body.token) });
    })
    .post('voting-window', (req) => {
      const window = setVotingWindow(parseBody(req.body));
      return window ? json(window) : badRequest('Oczekiwano {"start"?, "end"?, "info"?}: tekst albo null.');
    })
    .post('resident-card', (req) => {
      const card = assignCard(parseBody(req.body));
      return card ? json({ card }) : badRequest('Oczekiwano {"userId": <id użytkownika>, "number": "..."}.');
    });
}
