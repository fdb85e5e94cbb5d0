import { json } from '../reply.js';
import type { Router } from '../router.js';
import { currentSwitches } from '../switches.js';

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

  router.get('wp/v2/m_config', (req) => {
    const { maintenance } = currentSwitches();
    return json({
      root_endpoint: `${req.site.origin}/wp-json`,
      request_timeout: 30000,
      onesignal_app_id: 'demo-onesignal-app',
      apple_id: '1234567890',
      package: 'pl.kalmirow.app',
      version: '1.0.0',
      version_ios: '1.0.0',
      templates: 'list',
      show_all_categories: false,
      require_name_email: true,
      ...(maintenance === undefined ? {} : { maintenance }),
    });
  });
}
