/*
 * Builds the app's configuration from fixed defaults with the demo's switches laid over them, and
 * finds the captcha key in the result. It is put together anew on each call, so a changed switch
 * shows in the next request. The comment route reads its settings from the same record, so app and
 * server follow the same rules.
 */
import { json } from '../reply.js';
import type { Router } from '../router.js';
import { currentSwitches } from '../switches.js';

export const DEMO_MAPS_KEY = 'demo-maps-key';
export const DEMO_RECAPTCHA_KEY = 'demo-recaptcha-key';

/**
 * The order counts: within one record, the first name holding a usable value wins.
 */
const SITE_KEY_NAMES = [
  'recaptcha_site_key',
  'google_recaptcha_site_key',
  'recaptchaSiteKey',
  'googleRecaptchaSiteKey',
];

/** The configuration as the switches leave it. */
export function siteConfig(origin: string): Record<string, unknown> {
  const { maintenance, config } = currentSwitches();
  const reply: Record<string, unknown> = {
    root_endpoint: `${origin}/wp-json`,
    request_timeout: 30000,
    onesignal_app_id: 'demo-onesignal-app',
    apple_id: '1234567890',
    package: 'pl.kalmirow.app',
    version: '1.0.0',
    version_ios: '1.0.0',
    templates: 'list',
    show_all_categories: false,
    require_name_email: true,
    google_maps_api_key: DEMO_MAPS_KEY,
    recaptcha_site_key: DEMO_RECAPTCHA_KEY,
    ...(maintenance === undefined ? {} : { maintenance }),
  };
  // Runs last, so a switch can override any default, `maintenance` included. `null` removes the
  // key altogether; other values replace the default whole, without merging objects.
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value === null) delete reply[key];
    else reply[key] = value;
  }
  return reply;
}

/** The captcha key reports are checked against: found as the app finds it, trimmed; "" for none. */
export function configuredRecaptchaKey(config: Record<string, unknown>): string {
  const extended = config['extended'];
  // The top level goes before `extended`. A blank or non-text value is passed over, so a later
  // name can still supply the key.
  for (const record of [config, typeof extended === 'object' && extended !== null ? extended : {}]) {
    for (const name of SITE_KEY_NAMES) {
      const value = (record as Record<string, unknown>)[name];
      if (typeof value === 'string' && value.trim()) return value.trim();
    }
  }
  return '';
}

export function registerConfig(router: Router): void {
  // The REST index, which a browser pointed at the root shows.
  router.get('', (req) =>
    json({
      name: 'Kalmirów',
      description: 'Oficjalna strona miasta Kalmirów (wersja demonstracyjna)',
      url: req.site.origin,
      home: req.site.origin,
      namespaces: ['wp/v2'],
    }),
  );

  router.get('wp/v2/m_config', (req) => json(siteConfig(req.site.origin)));
}
