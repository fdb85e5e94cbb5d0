import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * The site's own e-mail check (WordPress's is_email), so that the form never lets through
 * an address the site would refuse, nor refuses one it takes.
 */
export function isEmail(email: string): boolean {
  if (email.length < 6) return false;
  const at = email.indexOf('@', 1);
  if (at < 0) return false;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  if (!/^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/.test(local)) return false;
  if (/\.{2,}/.test(domain)) return false;
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => /^[a-z0-9]+(?:-+[a-z0-9]+)*$/i.test(label));
}

/** An empty value passes; `Validators.required` decides whether it may be empty. */
export function siteEmail(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  return value === '' || isEmail(value) ? null : { email: true };
}

/** The site trims the name before it checks that one was given. */
export function filledName(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value.trim() : '';
  return value ? null : { required: true };
}
