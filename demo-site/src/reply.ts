/** What a handler answers; the server adds CORS and writes it out. */
export interface Reply {
  status: number;
  contentType: string;
  body: string;
}

const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_TYPE = 'text/html; charset=UTF-8';

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** The site's error body: the app reads `code` and, when the HTTP status is lost, `data.status`. */
export function restError(status: number, code: string, message: string): Reply {
  return json({ code, message, data: { status } }, status);
}

/** A body the client cannot parse, sent as JSON all the same. */
export function rawJson(body: string, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body };
}

export function html(markup: string, status = 200): Reply {
  return { status, contentType: HTML_TYPE, body: markup };
}

export const noRoute = (): Reply => restError(404, 'rest_no_route', 'Nie znaleziono trasy.');

export const notLoggedIn = (): Reply => restError(401, 'rest_not_logged_in', 'Nie jesteś zalogowany.');
