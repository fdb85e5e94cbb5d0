/*
 * Holds the rules and texts of the card application that need no component or service: what blocks
 * sending, which failure text to show and how a creation time reads. The functions depend on their
 * arguments alone and hand back text ready for display, with null from applicationProblem meaning
 * nothing stands in the way.
 */
import { formatLocalDate } from '../../core/dates/date-format';
import { parsePostDate } from '../../core/dates/post-date';
import { RequestError } from '../../core/http/request-error';
import { RegistrationData } from '../registration-data';

export const CARD_TEXT = {
  cardFailed: 'Nie udało się pobrać danych karty mieszkańca. Spróbuj ponownie.',
  partnersFailed: 'Nie udało się pobrać listy partnerów.',
  applyFailed: 'Nie udało się wysłać wniosku. Spróbuj ponownie za chwilę.',
  needNumber: 'Podaj numer karty mieszkańca.',
  incomplete:
    'Brakuje danych rejestracyjnych (imię, nazwisko, adres, data urodzenia, telefon lub e-mail). Uzupełnij profil i spróbuj ponownie.',
  confirmData: 'Musisz potwierdzić zgodność danych z podanymi przy rejestracji.',
  confirmProcessing: 'Musisz potwierdzić zapoznanie się z informacją o przetwarzaniu danych osobowych.',
  numberSent: 'Numer karty został wysłany do weryfikacji.',
  applicationSent: 'Wniosek został wysłany do weryfikacji.',
} as const;

export interface ApplyForm extends RegistrationData {
  hasCard: boolean;
  cardNumber: string;
  registrationDataAccepted: boolean;
  dataProcessingAccepted: boolean;
}

/**
 * Just the boolean members of ApplyForm, so indexing the form with one of these keys yields a
 * boolean.
 */
export type ConsentKey = 'hasCard' | 'registrationDataAccepted' | 'dataProcessingAccepted';

/** The site's own message, without Angular's English description that names the address. */
export function failureMessage(failure: unknown, text: string): string {
  // A failure may be anything, null included, so each step is optional and a missing or blank
  // message falls back to the given text.
  const message = (failure as RequestError | null | undefined)?.error?.message;
  return typeof message === 'string' && message.trim() ? message : text;
}

/** "dd.MM.y, HH:mm" in the phone's zone; a time that cannot be read is shown as received. */
export function formatCreatedAt(value: string | null | undefined): string {
  if (!value) return '';
  // An empty result from the formatter means the time could not be read, and the raw text takes
  // its place.
  return formatLocalDate(parsePostDate(value), 'dd.MM.y, HH:mm') || value;
}

/** What keeps an application from being sent, or null when it may go. */
export function applicationProblem(form: ApplyForm, registrationComplete: boolean): string | null {
  // Spaces alone count as no number; String also copes with a numeric value from the input.
  const number = String(form.cardNumber ?? '').trim();
  // A resident who already has a card needs just the number and the processing consent;
  // registration data is not looked at on this path.
  if (form.hasCard)
    return !number ? CARD_TEXT.needNumber : form.dataProcessingAccepted ? null : CARD_TEXT.confirmProcessing;
  // The order decides which single problem is named: missing data comes before the consent that
  // confirms it.
  if (!registrationComplete) return CARD_TEXT.incomplete;
  if (!form.registrationDataAccepted) return CARD_TEXT.confirmData;
  return form.dataProcessingAccepted ? null : CARD_TEXT.confirmProcessing;
}
