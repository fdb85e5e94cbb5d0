/** The gate's own texts: the same in every language, like the documents they name. */
export const CONSENT_REQUIRED_MESSAGE = 'Aby używać aplikacji, wymagane jest zatwierdzenie zgód.';
export const CONSENT_SAVED = 'Zgody zostały zapisane';
export const CONSENT_ACCEPTED = 'Zgody zaakceptowane';
