/** The body of a failure: the site's own, or one the request service makes up. */
export interface ErrorBody {
  code?: string;
  message?: string;
  data?: { status?: number };
  [key: string]: unknown;
}

/** A failed request: the HTTP status (0 when the app itself gave up) and the body. */
export interface RequestError {
  status: number;
  error: ErrorBody | null | undefined;
}

const OWN_ERRORS = {
  root_endpoint_notfound: { status: 400, message: 'Brak konfiguracji adresu głównego API.' },
  cache_not_found: { status: 404, message: 'Brak danych w pamięci podręcznej w trybie offline.' },
  timeout: { status: 408, message: 'Przekroczono czas oczekiwania na odpowiedź.' },
} as const;

export type OwnErrorCode = keyof typeof OWN_ERRORS;

export function ownError(code: OwnErrorCode): RequestError {
  const { status, message } = OWN_ERRORS[code];
  return { status: 0, error: { code, message, data: { status } } };
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as RequestError | undefined)?.error?.code;
  return typeof code === 'string' ? code : undefined;
}
