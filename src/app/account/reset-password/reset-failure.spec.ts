/*
 * Checks how a failed reset is put into words, one table row per shape of reply. Each row gives
 * the reply's body and the screen's texts, then the three strings expected for the error box and
 * the toast. Together the rows walk down the order of choice: own text, site message, general
 * text, built-in fallback.
 */
import { resetFailure } from './reset-failure';

const TRANS = {
  error: 'Nie udało się ustawić nowego hasła.',
  errors: { expired_key: 'Link resetu wygasł. Poproś o nowy link.' },
};

/**
 * Wraps a body the way a failed request carries it; resetFailure reads only the error property.
 */
const failure = (body: unknown) => ({ status: 400, error: body });

describe('resetFailure', () => {
  // The "constructor" row guards the own-property test: every object inherits that name, so a
  // plain lookup would find a function instead of no text.
  it.each<[string, unknown, Record<string, unknown>, string, string | null, string]>([
    [
      'a code with a text, and the hint',
      { code: 'expired_key', message: 'Expired.', data: { status: 400, debug: { hint: 'Klucz ma 25 godzin.' } } },
      TRANS,
      'Link resetu wygasł. Poproś o nowy link.',
      'Kod błędu: expired_key | Powód: Klucz ma 25 godzin.',
      'Link resetu wygasł. Poproś o nowy link. (kod: expired_key)',
    ],
    [
      'a code without a text: the site message',
      { code: 'rest_forbidden', message: 'Brak dostępu.' },
      TRANS,
      'Brak dostępu.',
      'Kod błędu: rest_forbidden',
      'Brak dostępu. (kod: rest_forbidden)',
    ],
    [
      'a code naming something that is not a text of the group',
      { code: 'constructor' },
      TRANS,
      'Nie udało się ustawić nowego hasła.',
      'Kod błędu: constructor',
      'Nie udało się ustawić nowego hasła. (kod: constructor)',
    ],
    [
      'neither code nor message',
      {},
      TRANS,
      'Nie udało się ustawić nowego hasła.',
      null,
      'Nie udało się ustawić nowego hasła.',
    ],
    [
      'no body, no texts: the Polish fallback',
      null,
      {},
      'Nie udało się ustawić nowego hasła.',
      null,
      'Nie udało się ustawić nowego hasła.',
    ],
    [
      'a hint without a code',
      { data: { debug: { hint: 'Za krótkie.' } } },
      TRANS,
      TRANS.error,
      'Powód: Za krótkie.',
      TRANS.error,
    ],
  ])('%s', (_name, body, trans, message, details, toast) => {
    expect(resetFailure(failure(body), trans)).toEqual({ message, details, toast });
  });
});
