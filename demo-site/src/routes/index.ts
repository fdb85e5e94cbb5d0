/*
 * Builds the router that answers the site's REST requests. One `Router` is passed to the register
 * function of each route family, which adds its handlers to that same instance, and the filled
 * router is returned.
 */
import { Router } from '../router.js';
import { registerAccount } from './account.js';
import { registerAlerts } from './alerts.js';
import { registerBudget } from './budget.js';
import { registerCategories } from './categories.js';
import { registerCinema } from './cinema.js';
import { registerComments } from './comments.js';
import { registerConfig } from './config.js';
import { registerContactForms } from './contact-forms.js';
import { registerContactAdmin } from './contact-admin.js';
import { registerDeeplinks } from './deeplinks.js';
import { registerEcho } from './echo.js';
import { registerEvents } from './events.js';
import { registerLogin } from './login.js';
import { registerNotifications } from './notifications.js';
import { registerPages } from './pages.js';
import { registerPasswordReset } from './password-reset.js';
import { registerPosts } from './posts.js';
import { registerRegistration } from './registration.js';
import { registerResidentCard } from './resident-card.js';
import { registerUsers } from './users.js';
import { registerWaste } from './waste.js';

/** Every REST route of the site, relative to "/wp-json/". A new route family adds its register call here. */
export function siteRoutes(): Router {
  // Each call makes a new router, but state kept in the route modules, such as open SMS challenges
  // and mailed reset keys, is shared by all routers built here.
  const router = new Router();
  registerConfig(router);
  registerUsers(router);
  registerAccount(router);
  registerLogin(router);
  // Pages and posts belong together: each answers `rest_post_invalid_id` for an id it does not
  // know, which tells the app to ask the other.
  registerPages(router);
  registerPosts(router);
  registerCategories(router);
  registerNotifications(router);
  registerDeeplinks(router);
  registerWaste(router);
  registerEcho(router);
  registerAlerts(router);
  registerEvents(router);
  registerCinema(router);
  registerResidentCard(router);
  registerBudget(router);
  registerComments(router);
  registerContactForms(router);
  registerPasswordReset(router);
  registerRegistration(router);
  registerContactAdmin(router);
  return router;
}
