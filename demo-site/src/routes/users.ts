import { publicUser, userForAuthorization } from '../accounts.js';
import { json, notLoggedIn } from '../reply.js';
import type { Router } from '../router.js';

export function registerUsers(router: Router): void {
  router.get('wp/v2/users/me', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    return user ? json(publicUser(user)) : notLoggedIn();
  });

  // Only the user the token belongs to may read their record.
  router.get('wp/v2/users/:id(\\d+)', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    return user && String(user.id) === req.params['id'] ? json(publicUser(user)) : notLoggedIn();
  });
}
