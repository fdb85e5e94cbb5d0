import { FormControl, FormGroup, Validators } from '@angular/forms';
import { filledName, siteEmail } from './is-email';

export type CommentForm = FormGroup<{
  content: FormControl<string>;
  author_name?: FormControl<string>;
  author_email?: FormControl<string>;
}>;

/** The site refuses a comment of nothing but spaces. */
const filledText = filledName;

export function commentForm(): CommentForm {
  return new FormGroup({ content: new FormControl('', { nonNullable: true, validators: filledText }) });
}

/**
 * Puts the guest's name and e-mail fields in, or takes them out for a logged-in user. The
 * fields are made anew each time, with what they held, so that a changed setting applies.
 */
export function setGuestFields(form: CommentForm, guest: boolean, requireNameEmail: boolean): void {
  const name = form.controls.author_name?.value ?? '';
  const email = form.controls.author_email?.value ?? '';
  form.removeControl('author_name');
  form.removeControl('author_email');
  if (!guest) return;
  const emailRules = requireNameEmail ? [Validators.required, siteEmail] : [siteEmail];
  form.addControl(
    'author_name',
    new FormControl(name, { nonNullable: true, validators: requireNameEmail ? filledName : [] }),
  );
  form.addControl('author_email', new FormControl(email, { nonNullable: true, validators: emailRules }));
}
