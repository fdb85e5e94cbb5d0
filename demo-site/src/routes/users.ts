import { publicUser, userForAuthorization } from '../accounts.js';
import { json, notLoggedIn } from '../reply.js';
import type { Router } from '../router.js';

export function registerUsers(router: Router): void {
  router.get('wp/v2/users/me', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    return user ? json(publicUser(user)) : notLoggedIn();
  });
}
