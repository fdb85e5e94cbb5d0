/*
 * Turns what the report form and the server hold into what the other side needs, without keeping
 * any state of its own. On the way out, typed coordinates, photos and the captcha token become the
 * request body. On the way in, the category reply becomes a list the form can offer, and a failure
 * becomes one Polish message. The site key and the maps key are picked from the configuration by
 * the same ordered lookup of text values.
 */
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/http/app-config';
import { RequestError } from '../../core/http/request-error';

/** One report category as the site sends it. */
export interface AlertCategory {
  id?: number | string | null;
  slug?: string | null;
  name?: string | null;
  title?: string | null;
}

/**
 * Zero passes, so a category with id 0 keeps that id, while NaN, infinities and '' fall through to
 * the next candidate.
 */
const filled = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The form's value for a category: the first of `id`, `slug`, `name` that is not empty. */
export function categoryValue(category: AlertCategory): number | string | null {
  for (const value of [category.id, category.slug, category.name]) if (filled(value)) return value;
  return null;
}

/**
 * The order differs from the value's: `name` wins over `title`, and `id` is not used. A record
 * with just an id can therefore be offered with an empty label.
 */
export function categoryLabel(category: AlertCategory): string {
  for (const value of [category.name, category.title]) if (filled(value)) return String(value);
  return '';
}

/** The categories a report can be sent with: a record with a value; nothing else is offered. */
export function offeredCategories(reply: unknown): AlertCategory[] {
  // A reply of another shape, such as an error object, counts as no categories instead of
  // throwing.
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is AlertCategory =>
      !!entry && typeof entry === 'object' && !Array.isArray(entry) && categoryValue(entry) !== null,
  );
}

/**
 * The pattern limits digits, not degrees: 99 matches here and is refused by the range check later.
 */
const LATITUDE = '(-?\\d{1,2}(?:[.,]\\d+)?)';
const LONGITUDE = '(-?\\d{1,3}(?:[.,]\\d+)?)';
/**
 * The comma is both decimal mark and separator. In '52,40 21,17' the space separates, giving 52.40
 * and 21.17; in '52,21' the latitude has to give back its fraction, so the pair reads as 52 and
 * 21.
 */
const COORDINATES = new RegExp(`^${LATITUDE}(?:\\s*[,;]\\s*|\\s+)${LONGITUDE}$`);

/** A place text that is a pair of coordinates, as texts in their shortest decimal form. */
export function extractCoordinatesFromLocation(text: unknown): { lat: string; lon: string } | null {
  const match = COORDINATES.exec(String(text ?? '').trim());
  if (!match) return null;
  const lat = Number(match[1].replace(',', '.'));
  const lon = Number(match[2].replace(',', '.'));
  // '95 21' fits the pattern but ends here, as does a longitude of 181.
  if (!(lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180)) return null;
  return { lat: String(lat), lon: String(lon) };
}

const SITE_KEY_NAMES = [
  'recaptcha_site_key',
  'google_recaptcha_site_key',
  'recaptchaSiteKey',
  'googleRecaptchaSiteKey',
];

/**
 * The order of `names` is the precedence. Values that are not text or are blank are skipped, and
 * the winner is trimmed, so '  key  ' comes back as 'key'.
 */
function firstText(record: Record<string, unknown>, names: string[]): string | null {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return null;
}

export function resolveRecaptchaSiteKey(config: AppConfig | null | undefined): string | null {
  const found = firstText(config ?? {}, SITE_KEY_NAMES);
  if (found) return found;
  // The nested record is consulted after the top level gave nothing usable. A null result means no
  // captcha is asked for and the report carries null tokens.
  const extended = config?.extended;
  return extended && typeof extended === 'object' && !Array.isArray(extended)
    ? firstText(extended, SITE_KEY_NAMES)
    : null;
}

/** The maps key: the site's configuration first, then the deployment's own setting. */
export function resolveMapsKey(config: AppConfig | null | undefined, deploymentKey: string): string | null {
  return firstText(config ?? {}, ['google_maps_api_key', 'google_api_key']) ?? (deploymentKey.trim() || null);
}

/**
 * For these codes the server's own message goes before the translation; for codes without a row of
 * their own the translation goes first.
 */
const SERVER_TEXT_FIRST = [
  'file_too_large',
  'upload_dir_error',
  'mkdir_failed',
  'file_write_error',
  'no_image',
  'alert_save_failed',
  'missing_alert_title',
  'missing_alert_description',
  'missing_alert_location',
  'missing_alert_category',
];

/** Long server texts (an HTML error page) are cut; they only ever show as text. */
const MAX_SERVER_TEXT = 300;

function shortText(text: string): string {
  return text.length > MAX_SERVER_TEXT ? text.slice(0, MAX_SERVER_TEXT).trimEnd() + '…' : text;
}

/** A proxy's or server's error page: markup, not a message for the resident. */
const MARKUP =
  /<(?:!doctype\b|\/?(?:html|head|body|title|meta|h[1-6]|p|div|span|center|hr|br|pre|b|a|script|style)\b[^>]*>)/i;

/** A plain-text body, as the resident may read it; markup gives ''. */
function plainBodyText(body: unknown): string {
  // Markup is looked for before the text is cut, so a tag beyond the 300th character still rejects
  // the body.
  if (typeof body !== 'string' || MARKUP.test(body)) return '';
  return shortText(body.trim());
}

/** The message for a failed report, by the first row that applies. */
export function resolveAlertErrorMessage(failure: unknown, translate: TranslateService): string {
  const error = (failure ?? {}) as Partial<RequestError> & { code?: unknown };
  const body = error.error as unknown;
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const data = record['data'] && typeof record['data'] === 'object' ? (record['data'] as Record<string, unknown>) : {};

  // Zero and NaN both fall through: an error with status 0 whose body holds data.status 413 is
  // treated as 413. When nothing gives a number the result is 0, which reads as no connection.
  const status = Number(error.status) || Number(data['status']) || 0;
  const codeValue = [record['code'], error.code, data['code']].find((value) => typeof value === 'string' && value);
  const code = typeof codeValue === 'string' ? codeValue : '';
  const serverText = plainBodyText(record['message']);
  const bodyText = plainBodyText(body);
  const translated = (key: string): string => {
    if (!key) return '';
    const full = 'profile.errors.' + key;
    const text = translate.instant(full);
    // The translation service hands back the key itself when it has no text for it, so an
    // unchanged key counts as missing and is not shown to the resident.
    return typeof text === 'string' && text !== full ? text : '';
  };

  if (status === 0) return 'Nie udało się połączyć z serwerem. Sprawdź internet i spróbuj ponownie.';
  if (status === 401 || status === 403 || code === 'need_login') {
    return 'Sesja wygasła albo nie masz uprawnień do wysłania zgłoszenia. Zaloguj się ponownie.';
  }
  if (status === 408 || code === 'timeout') {
    return 'Przekroczono czas oczekiwania na serwer. Sprawdź połączenie i spróbuj ponownie.';
  }
  if (status === 429) return 'Wysłano zbyt wiele zgłoszeń w krótkim czasie. Odczekaj chwilę i spróbuj ponownie.';
  if (status === 413) return 'Zdjęcie jest zbyt duże. Wybierz mniejsze zdjęcie albo przytnij je przed wysłaniem.';
  if (code === 'invalid_image' || code === 'invalid_base64') {
    return serverText || 'Nie udało się przetworzyć zdjęcia. Wybierz inne zdjęcie i spróbuj ponownie.';
  }
  if (SERVER_TEXT_FIRST.includes(code)) return serverText || translated(code);
  // A plain-text 500 body is shown as it is, while an HTML error page yields '' and lets the
  // status texts below decide.
  const fallback = translated(code) || serverText || bodyText;
  if (fallback) return fallback;
  if (status === 400) return 'Serwer odrzucił zgłoszenie, bo formularz zawiera nieprawidłowe lub niepełne dane.';
  if (status === 404) return 'Nie znaleziono endpointu wysyłki zgłoszeń. Sprawdź konfigurację API aplikacji.';
  if (status >= 500) return 'Serwer zwrócił błąd podczas zapisywania zgłoszenia. Spróbuj ponownie za chwilę.';
  return translated('default') || 'Wystąpił błąd, spróbuj ponownie później.';
}

export interface AlertFormValues {
  title: string;
  description: string;
  location: string;
  lat: number | string | null;
  lon: number | string | null;
  category: number | string | null;
}

/** The report's body, field by field in the site's order. */
export function buildAlertBody(
  values: AlertFormValues,
  photos: string[],
  token: string | null,
): Record<string, unknown> {
  const typed = extractCoordinatesFromLocation(values.location);
  // Zero is kept as a real coordinate; null and '' give way to the typed text. With both fields
  // null and '52,40 21,17' typed, the body gets lat '52.4' and lon '21.17'; with a street name it
  // gets ''.
  const coordinate = (value: number | string | null, fromText: string | undefined) =>
    value !== null && value !== '' ? value : (fromText ?? '');
  const images = photos.slice(0, 3);
  // The first photo is sent twice, alone and at the head of the list, and the token goes under two
  // names.
  return {
    title: values.title,
    description: values.description,
    image_base64: images[0] ?? '',
    images_base64: images,
    lon: coordinate(values.lon, typed?.lon),
    lat: coordinate(values.lat, typed?.lat),
    location: values.location,
    category: values.category,
    recaptcha_token: token,
    'g-recaptcha-response': token,
  };
}
