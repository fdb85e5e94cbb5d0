/** The gate's own texts: the same in every language, like the documents they name. */
export const CONSENT_REQUIRED_MESSAGE = 'Aby używać aplikacji, wymagane jest zatwierdzenie zgód.';
export const CONSENT_SAVED = 'Zgody zostały zapisane';
export const CONSENT_ACCEPTED = 'Zgody zaakceptowane';

/**
 * The configured lead sentence comes marked up as a heading; under the modal's own heading it is a paragraph, so
 * the headings of the modal stay in order. Only the element changes, the text and its markup inside stay.
 */
export function leadAsParagraph(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<(\/?)h[1-6](?=[\s>])/gi, '<$1p') : '';
}
