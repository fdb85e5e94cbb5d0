import { bearerToken, deleteUser, revokeOtherTokens, userForAuthorization } from '../accounts.js';
import { json, notLoggedIn } from '../reply.js';
import type { Router } from '../router.js';

/** The account routes of the site's own namespace: other phones logged out, the account deleted. */
export function registerAccount(router: Router): void {
  router.post('wp/v2/m_users/keep', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    if (!user) return notLoggedIn();
    revokeOtherTokens(bearerToken(req.headers.authorization)!);
    return json(true);
  });

  router.delete('wp/v2/m_users/delete', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    if (!user) return notLoggedIn();
    deleteUser(user.id);
    return json({ deleted: true });
  });
}
