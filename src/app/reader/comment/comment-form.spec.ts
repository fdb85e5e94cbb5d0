/*
 * Checks the e-mail rule by itself, then the comment form built on it: which fields exist for a
 * guest or a user, and when the whole form counts as valid.
 */
import { commentForm, setGuestFields } from './comment-form';
import { isEmail } from './is-email';

describe('isEmail', () => {
  it.each([
    ['jan.kowalski@example.pl', true],
    ['a@b.pl', true],
    ["o'hara+news@sub.example.com", true],
    ['jan@ex-ample.pl', true],
    ['a@b.p', false], // five characters
    ['jan@localhost', false], // one label
    ['@example.pl', false],
    ['jan@-example.pl', false],
    ['jan@example-.pl', false],
    ['jan@exa_mple.pl', false],
    ['jan@example..pl', false],
    ['jan@.example.pl', false],
    ['ján@example.pl', false], // a local part beyond ASCII
    ['jan kowalski@example.pl', false],
  ])('%s -> %s', (email, valid) => {
    expect(isEmail(email)).toBe(valid);
  });
});

describe('the comment form', () => {
  // With the setting off, both guest fields may stay empty, but an e-mail that has been typed must
  // still be a proper one: 'x@' fails.
  it.each([
    // require_name_email, name, e-mail, valid
    [true, '', '', false],
    [true, 'Jan', '', false],
    [true, '   ', 'jan.kowalski@example.pl', false],
    [true, 'Jan', 'jan@localhost', false],
    [true, 'Jan', 'jan.kowalski@example.pl', true],
    [false, '', '', true],
    [false, '', 'x@', false],
    [false, '', 'a@b.pl', true],
  ])('require_name_email %s, name "%s", e-mail "%s": valid %s', (required, name, email, valid) => {
    const form = commentForm();
    // The guest fields must be in place before patchValue, which skips names that have no control.
    setGuestFields(form, true, required);
    form.patchValue({ content: 'Dzień dobry', author_name: name, author_email: email });
    expect(form.valid).toBe(valid);
  });

  it('needs some text, not only spaces', () => {
    const form = commentForm();
    // No guest fields were added, so content alone decides the result.
    form.patchValue({ content: '  \n ' });
    expect(form.valid).toBe(false);
  });

  it('rebuilds the guest fields with what they held, and takes them away for a user', () => {
    const form = commentForm();
    setGuestFields(form, true, false);
    form.patchValue({ author_name: 'Ala', author_email: 'x@' });
    expect(form.valid).toBe(false);

    // The second call makes new controls under the stricter setting; the values typed before, even
    // the invalid 'x@', have to be carried over.
    setGuestFields(form, true, true);
    expect(form.getRawValue()).toEqual({ content: '', author_name: 'Ala', author_email: 'x@' });

    setGuestFields(form, false, true);
    // A leftover guest control would keep validating, and could block sending for a logged-in user
    // who has no such field to fill in.
    expect(Object.keys(form.controls)).toEqual(['content']);
  });
});
