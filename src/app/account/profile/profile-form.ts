/*
 * Builds the reactive forms the profile is edited with, one group for the user's own data and one
 * for each child. Controls hold non-nullable strings, so a reset returns to the starting value
 * instead of null.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ChildFormValues } from './profile-rules';

/** Required, and not white space alone. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  // Null and undefined become '' and fail like blanks do; a number would be tested as its text.
  return String(control.value ?? '').trim() ? null : { required: true };
}

/**
 * These must stay equal to control names in profileForm; a renamed control has to be renamed here
 * too.
 */
export const REGISTRATION_CONTROLS = ['first_name', 'last_name', 'address', 'dateOfBirth', 'phoneNumber'] as const;

export const LOCK_CONFIRMATION = {
  header: 'Potwierdzenie danych rejestracyjnych',
  message:
    'Po zapisaniu te dane zostaną zablokowane i nie będzie można ich edytować w aplikacji. Czy chcesz kontynuować?',
  confirm: 'Potwierdzam',
} as const;

const text = (...validators: ((control: AbstractControl) => ValidationErrors | null)[]) =>
  new FormControl('', { nonNullable: true, validators });

/**
 * The profile form. Every control stays enabled, the locked ones too (they only show
 * read-only): a disabled control would leave the form's validity and its value.
 */
export function profileForm() {
  // The two length validators together demand exactly nine characters, not digits. Region and area
  // have no validator, so they may stay empty.
  return new FormGroup({
    name: text(requiredText),
    email: text(requiredText, Validators.email),
    first_name: text(requiredText),
    last_name: text(requiredText),
    address: text(requiredText),
    dateOfBirth: text(requiredText),
    phoneNumber: text(requiredText, Validators.minLength(9), Validators.maxLength(9)),
    region: text(),
    area: text(),
  });
}

/**
 * Derived from the factory, so a control added there is typed here without a second list.
 */
export type ProfileForm = ReturnType<typeof profileForm>;
export type ChildForm = FormGroup<{ [K in keyof ChildFormValues]: FormControl<string> }>;

export function childForm(values: ChildFormValues): ChildForm {
  // Unlike requiredText, this validator accepts a string of blanks.
  const control = (value: string) => new FormControl(value, { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    first_name: control(values.first_name),
    last_name: control(values.last_name),
    address: control(values.address),
    dateOfBirth: control(values.dateOfBirth),
  });
}
