import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ToastPort } from '../../core/platform/toast.port';

/** The `login` translation group of the current language. */
export type LoginTexts = Record<string, unknown> & {
  login?: Record<string, unknown>;
  register?: Record<string, unknown>;
  forgot?: Record<string, unknown>;
};
export type ConsentName = 'regulationsAccepted' | 'dataProcessingAccepted';
const CONSENTS: readonly ConsentName[] = ['regulationsAccepted', 'dataProcessingAccepted'];

export function readLoginTexts(translate: TranslateService): LoginTexts {
  const value: unknown = translate.instant('login');
  return value && typeof value === 'object' ? (value as LoginTexts) : {};
}

/** A text of one group of `login` (`login`, `register`, `forgot`), else the fallback. */
export function groupText(
  texts: LoginTexts,
  group: 'login' | 'register' | 'forgot',
  key: string,
  fallback = '',
): string {
  const value = texts[group]?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A native toast in the centre; an empty text shows nothing, a failing toast is ignored. */
export function showToast(port: ToastPort, text: string, long = false): void {
  if (!text) return;
  void port.show(text, long ? 'long' : 'short', 'center').catch(() => undefined);
}

/** Sets one consent, marked dirty and touched; a missing or disabled control is left alone. */
export function setConsent(form: FormGroup, name: ConsentName, value: boolean): void {
  const control: AbstractControl | null = form.get(name);
  if (!control || control.disabled) return;
  control.setValue(value);
  control.markAsDirty();
  control.markAsTouched();
}

/** Both consents (where the form has them) unticked, pristine and untouched. */
export function resetConsents(form: FormGroup): void {
  for (const name of CONSENTS) {
    const control = form.get(name);
    if (!control) continue;
    control.setValue(false);
    control.markAsPristine();
    control.markAsUntouched();
  }
}

/** A value that is not missing and not the empty text (blanks count). */
export function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
