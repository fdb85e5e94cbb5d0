/*
 * Serves the user records under the site's REST root, to the user whose bearer token is sent.
 * Reading a record gives 401 for a missing token and for somebody else's id alike; the writing
 * routes share one check that tells these apart as 401 and 403. That check returns either the user
 * or a finished reply, and each handler must send such a reply before doing anything else.
 */
import { deleteUser, publicUser, updateUser, userForAuthorization } from '../accounts.js';
import type { DemoUser } from '../accounts.js';
import { json, notLoggedIn, restError } from '../reply.js';
import type { Reply } from '../reply.js';
import type { Router, RouteRequest } from '../router.js';

/**
 * Arrays are ruled out as well, since typeof calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user the bearer acts for, when the path's id is theirs; else the failure to answer. */
function ownUser(req: RouteRequest, code: string, message: string): { user: DemoUser } | { reply: Reply } {
  const user = userForAuthorization(req.headers.authorization);
  if (!user) return { reply: notLoggedIn() };
  // The path parameter is text, so the id is compared as a string: "007" passes the route's digit
  // pattern but is not user 7.
  return String(user.id) === req.params['id'] ? { user } : { reply: restError(403, code, message) };
}

/**
 * Gives undefined for a wrong content type, broken JSON and a body that is no object, so the
 * caller has one case to refuse.
 */
function jsonBody(req: RouteRequest): Record<string, unknown> | undefined {
  // The word boundary lets parameters follow, as in "application/json; charset=utf-8".
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return undefined;
  try {
    const body: unknown = JSON.parse(req.body);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export function registerUsers(router: Router): void {
  // The digit pattern of the routes below cannot match "me", so the two do not compete.
  router.get('wp/v2/users/me', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    return user ? json(publicUser(user)) : notLoggedIn();
  });

  // Only the user the token belongs to may read their record.
  router.get('wp/v2/users/:id(\\d+)', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    return user && String(user.id) === req.params['id'] ? json(publicUser(user)) : notLoggedIn();
  });

  // The profile's save: JSON only, `acf` laid over the stored fields.
  router.put('wp/v2/users/:id(\\d+)', (req) => {
    const own = ownUser(req, 'rest_cannot_edit', 'Nie możesz edytować tego użytkownika.');
    if ('reply' in own) return own.reply;
    const { user } = own;
    const body = jsonBody(req);
    // A body without `acf` is accepted and changes no fields, but an `acf` of null or an array is
    // refused.
    if (!body || (body['acf'] !== undefined && !isRecord(body['acf']))) {
      return restError(400, 'rest_invalid_param', 'Nieprawidłowe dane profilu.');
    }
    const acf = isRecord(body['acf']) ? body['acf'] : {};
    // Only `acf` is passed on; other keys in the body are ignored.
    return json(publicUser(updateUser(user.id, { acf })!));
  });

  // The password change: the form fields `password` and `repass`.
  router.post('wp/v2/users/:id(\\d+)', (req) => {
    const own = ownUser(req, 'rest_cannot_edit', 'Nie możesz edytować tego użytkownika.');
    if ('reply' in own) return own.reply;
    const { user } = own;
    const form = new URLSearchParams(req.body);
    const password = form.get('password') ?? '';
    if (!password) return restError(400, 'rest_invalid_param', 'Nie podano hasła.');
    if (password !== form.get('repass')) return restError(400, 'password_mismatch', 'Hasła nie pasują do siebie.');
    return json(publicUser(user));
  });

  // The core deletion: only for good (`force`), and with the user's posts given to nobody (`reassign`).
  router.delete('wp/v2/users/:id(\\d+)', (req) => {
    const own = ownUser(req, 'rest_user_cannot_delete', 'Nie możesz usunąć tego użytkownika.');
    if ('reply' in own) return own.reply;
    const { user } = own;
    if (req.query.get('force') !== 'true') {
      return restError(501, 'rest_trash_not_supported', 'Użytkownicy nie trafiają do kosza. Użyj force=true.');
    }
    // Only the parameter's presence counts, so an empty "reassign=" is enough.
    if (!req.query.has('reassign')) {
      return restError(400, 'rest_missing_callback_param', 'Brak parametru: reassign');
    }
    // Built before the deletion, while the record still exists, because the reply returns it.
    const previous = publicUser(user);
    deleteUser(user.id);
    return json({ deleted: true, previous });
  });
}
