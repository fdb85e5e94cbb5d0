import { json } from '../reply.js';
import type { Router } from '../router.js';

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A test helper: shows what the app's request turned into on arrival. */
export function registerEcho(router: Router): void {
  router.any('wp/v2/m_tools/echo', (req) => {
    const contentType = req.headers['content-type'] ?? null;
    const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
    return json({
      method: req.method,
      headers: { authorization: req.headers.authorization ?? null, 'content-type': contentType },
      query: Object.fromEntries(req.query),
      body: req.body,
      // As PHP fills its form fields: only for a form body, "+" read as a space, the last of a repeated name.
      form: type === 'application/x-www-form-urlencoded' ? Object.fromEntries(new URLSearchParams(req.body)) : {},
      json: type === 'application/json' ? parsedJson(req.body) : null,
    });
  });
}
