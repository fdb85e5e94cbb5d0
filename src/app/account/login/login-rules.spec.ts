/*
 * Checks how a failed login is judged and worded: whether the SMS route counts as missing, and
 * which text the user gets. The tables pair errors shaped like HTTP failures, or the app's own
 * time-out, with the expected result.
 */
import { ownError } from '../../core/http/request-error';
import { isSmsRouteMissing, loginErrorText } from './login-rules';

describe('login failures', () => {
  const texts = {
    wrong: 'Logowanie nie powiodło się',
    success: 'Logowanie zakończone sukcesem',
    invalid_credentials: 'Nieprawidłowy login lub hasło',
  };
  // Same shape as Angular's HttpErrorResponse: the status outside, the server's body under error.
  const failure = (status: number, body: unknown) => ({ status, error: body });

  // An outer status of 0 is skipped, so data.status 404 decides in the second row; rest_no_route
  // counts by its code although its status is 400.
  it.each<[string, unknown, boolean]>([
    ['HTTP 404', failure(404, { code: 'x' }), true],
    ['status 0 with data.status 404', failure(0, { code: 'x', data: { status: 404 } }), true],
    ['rest_no_route', failure(400, { code: 'rest_no_route' }), true],
    ['invalid_credentials', failure(403, { code: 'invalid_credentials', data: { status: 403 } }), false],
    ['the time-out', ownError('timeout'), false],
  ])('the SMS route is missing for %s: %s', (_name, error, missing) => {
    expect(isSmsRouteMissing(error)).toBe(missing);
  });

  // 'success' has an entry in texts but is not in LOGIN_ERROR_CODES, so that entry must not be
  // shown as an error; the default with the code appears instead.
  it.each<[string, unknown, string]>([
    [
      'a code with a text',
      failure(403, { code: 'invalid_credentials', message: 'Bad' }),
      'Nieprawidłowy login lub hasło',
    ],
    [
      'a listed code without a text here: the message',
      failure(400, { code: 'sms_send_failed', message: 'Bramka' }),
      'Bramka',
    ],
    [
      'a code outside the list, even "success"',
      failure(400, { code: 'success' }),
      'Logowanie nie powiodło się (success)',
    ],
    ['an unknown code', failure(400, { code: 'xyz' }), 'Logowanie nie powiodło się (xyz)'],
    ['the time-out: its message', ownError('timeout'), 'Przekroczono czas oczekiwania na odpowiedź.'],
    ['no body', failure(500, null), 'Logowanie nie powiodło się'],
  ])('%s', (_name, error, text) => {
    expect(loginErrorText(error, texts)).toBe(text);
  });

  it('falls back to its own default without texts', () => {
    expect(loginErrorText(failure(500, { code: 'x' }), undefined)).toBe('Wystąpił błąd logowania. (x)');
  });
});
