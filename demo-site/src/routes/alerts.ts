/*
 * Serves the categories for a problem report and accepts the reports themselves. A report passes
 * the bearer check, JSON parsing, the text fields, the category, the photos and the captcha in
 * that order, and the first failure decides the error code. Accepted reports stay in memory until
 * a reset, and their count gives the next id.
 */
import { userForAuthorization } from '../accounts.js';
import { json, notLoggedIn, restError } from '../reply.js';
import { onReset } from '../reset.js';
import type { Router } from '../router.js';
import { configuredRecaptchaKey, siteConfig } from './config.js';

/** Values from `id`, from `slug` only and from `name` only, and one with nothing but a title. */
export const ALERT_CATEGORIES = [
  { id: 3, slug: 'drogi', name: 'Drogi i chodniki', title: 'Drogi i chodniki' },
  { slug: 'oswietlenie', name: 'Oświetlenie uliczne' },
  { name: 'Zieleń miejska' },
  { title: 'Inne sprawy' },
];

/**
 * What a client must send for the categories above: the id, else the slug, else the name. The
 * comparison is strict, so 3 passes and "3" does not, and the entry with only a title cannot be
 * chosen. Keep this in step with `ALERT_CATEGORIES`.
 */
const CATEGORY_VALUES: unknown[] = [3, 'oswietlenie', 'Zieleń miejska'];

/** The captcha stand-in's token for a key. */
export const captchaToken = (key: string) => `demo-captcha:${key}`;

const IMAGE_DATA_URL = /^data:image\/(jpeg|png|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

/** True when the data URL's bytes are a picture of the type it names. */
export function isImageDataUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = IMAGE_DATA_URL.exec(value);
  if (!match) return false;
  // 24 base64 characters give at most 18 bytes, enough for the longest check, which reads 12,
  // without decoding a whole photo.
  const bytes = Buffer.from(match[2].slice(0, 24), 'base64');
  const ascii = bytes.toString('latin1');
  switch (match[1]) {
    case 'jpeg':
      return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    case 'png':
      return ascii.startsWith('\x89PNG');
    case 'gif':
      return ascii.startsWith('GIF8');
    // Only webp is left here, since the pattern admits four types. Bytes 4 to 7 hold the RIFF
    // size, so they are skipped.
    default:
      return ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP';
  }
}

const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

let reports: Record<string, unknown>[] = [];
onReset(() => {
  reports = [];
});

export function registerAlerts(router: Router): void {
  router.get('wp/v2/m_users/alert/categories', () => json(ALERT_CATEGORIES));

  router.post('wp/v2/m_users/alert', (req) => {
    if (!userForAuthorization(req.headers.authorization)) return notLoggedIn();
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(req.body);
    } catch {
      return restError(400, 'invalid_json', 'Treść zgłoszenia nie jest poprawnym JSON-em.');
    }
    // `JSON.parse` also accepts `null` and bare numbers; reading a field of `null` below would
    // throw.
    if (typeof body !== 'object' || body === null) return restError(400, 'invalid_json', 'Oczekiwano obiektu.');
    if (!text(body['title'])) return restError(400, 'missing_alert_title', 'Nie podano tytułu zgłoszenia.');
    if (!text(body['description'])) {
      return restError(400, 'missing_alert_description', 'Nie podano opisu zgłoszenia.');
    }
    if (!text(body['location'])) return restError(400, 'missing_alert_location', 'Nie podano lokalizacji zgłoszenia.');
    if (!CATEGORY_VALUES.includes(body['category'])) {
      return restError(400, 'missing_alert_category', 'Nie wybrano kategorii zgłoszenia.');
    }
    const images = body['images_base64'];
    if (!Array.isArray(images) || images.length > 3 || !images.every(isImageDataUrl)) {
      return restError(400, 'invalid_image', 'Przesłany plik nie jest obsługiwanym obrazem.');
    }
    // The single field must repeat the first photo of the list, or be an empty string when the
    // list is empty; leaving it out is refused.
    if (body['image_base64'] !== (images[0] ?? '')) {
      return restError(400, 'invalid_image', 'Pierwsze zdjęcie nie zgadza się z listą zdjęć.');
    }
    const key = configuredRecaptchaKey(siteConfig(req.site.origin));
    if (key && (body['recaptcha_token'] !== captchaToken(key) || body['g-recaptcha-response'] !== captchaToken(key))) {
      return restError(400, 'invalid_recaptcha', 'Weryfikacja reCAPTCHA nie powiodła się.');
    }
    reports.push(body);
    // The length is read after the push, so the first report gets 101.
    return json({ success: true, id: 100 + reports.length });
  });
}
