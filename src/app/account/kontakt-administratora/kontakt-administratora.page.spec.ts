/*
 * Drives the contact page's class without rendering its template: a fake session supplies the
 * login, the real request layer runs against Angular's HTTP testing backend, and a fake toast
 * records what the user would be told. The tests call prefill() and submit() themselves and then
 * read the form controls, the captured request and the toast list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRequestTesting } from '../../../testing/request-testing';
import { MemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { CoreService } from '../../core/http/core.service';
import { SessionService } from '../../core/session/session.service';
import { KontaktAdministratoraPage } from './kontakt-administratora.page';

const ROOT = 'https://kalmirow.test/wp-json';
const SEND = `${ROOT}/wp/v2/m_users/contact-admin`;
const JAN = {
  token: 't',
  user_display_name: 'Jan Kowalski',
  user_email: 'jan@example.pl',
  acf: { numer_telefonu: '600100200' },
};

/**
 * `read` stands in for the session's login read, so a test can delay it, reject it or return
 * another record.
 */
function setup(read: () => Promise<unknown> = async () => JAN) {
  const toast = new FakeToast();
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestTesting(new MemoryStorage(), toast),
      { provide: SessionService, useValue: { getLogin: read } },
    ],
  });
  // A token is configured so that the missing Authorization header checked below means something.
  TestBed.inject(CoreService).setConfig({ root_endpoint: ROOT, user_token: 'secret' });
  // Constructed directly, so Angular runs no lifecycle hooks; the injection context is what lets
  // the class resolve its dependencies.
  const page = TestBed.runInInjectionContext(() => new KontaktAdministratoraPage());
  return { page, toast, http: TestBed.inject(HttpTestingController) };
}

/**
 * Decodes the URL-encoded body into pairs, keeping their order, so that both order and escaping
 * can be compared.
 */
const form = (body: string) => Array.from(new URLSearchParams(body).entries());

function write(page: KontaktAdministratoraPage, subject = 'Pytanie', message = 'Dzień dobry, mam pytanie.') {
  page.contactForm.patchValue({ subject, message });
}

describe('KontaktAdministratoraPage', () => {
  // Fails a test that leaves a request unanswered; for the invalid form this is the check that
  // nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('prefills name, e-mail and phone from the stored login', async () => {
    const { page } = setup();
    await page.prefill();
    expect(page.contactForm.getRawValue()).toEqual({
      name: 'Jan Kowalski',
      email: 'jan@example.pl',
      phone: '600100200',
      subject: '',
      message: '',
    });
  });

  it('a late read never overwrites what the user typed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor stores its resolver once prefill() asks for the login, so the test
    // can type first and answer afterwards.
    const { page } = setup(() => new Promise((resolve) => (answer = resolve)));
    const pending = page.prefill();
    page.contactForm.controls.name.setValue('Ktoś inny');
    page.contactForm.controls.name.markAsDirty();
    // Name is dirty and email only touched: either flag protects a field, while the phone, left
    // alone, is still filled.
    page.contactForm.controls.email.markAsTouched();
    answer(JAN);
    await pending;
    expect(page.contactForm.controls.name.value).toBe('Ktoś inny');
    expect(page.contactForm.controls.email.value).toBe('');
    expect(page.contactForm.controls.phone.value).toBe('600100200');
  });

  it('a store read that throws leaves the fields empty', async () => {
    const { page } = setup(() => Promise.reject(new Error('store')));
    await page.prefill();
    expect(page.contactForm.controls.name.value).toBe('');
  });

  it('an invalid form shows every error and sends nothing; 9 characters are too few', () => {
    const { page } = setup();
    page.contactForm.patchValue({ name: 'Jan', email: 'jan@example.pl', subject: 'T', message: '123456789' });
    page.submit();
    expect(page.contactForm.controls.message.touched).toBe(true);
    expect(page.contactForm.controls.message.errors).toHaveProperty('minlength');
    // Ten characters pass where nine failed, and the form is valid although the phone was never
    // filled.
    page.contactForm.controls.message.setValue('1234567890');
    expect(page.contactForm.valid).toBe(true);
  });

  it('sends the body in order without the token, then keeps the sender for the next message', async () => {
    // The plus sign is deliberate: sent unescaped in a form body, it would be read back as a
    // blank.
    const { page, http, toast } = setup(async () => ({ user_display_name: 'Jan', user_email: 'jan+1@example.pl' }));
    await page.prefill();
    write(page);
    page.submit();
    page.submit(); // in flight
    // expectOne also fails on two matching requests, which proves that the second submit() was
    // ignored.
    const request = http.expectOne(SEND);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(form(request.request.body)).toEqual([
      ['name', 'Jan'],
      ['email', 'jan+1@example.pl'],
      ['subject', 'Pytanie'],
      ['message', 'Dzień dobry, mam pytanie.'],
      ['phone', ''],
    ]);
    request.flush(true);
    expect(toast.shown).toEqual([{ text: page.successToastMessage, length: 'short', position: 'center' }]);
    const { subject, message } = page.contactForm.controls;
    // The cleared fields must be untouched too, or their errors would count as already visited
    // before the next message is written.
    expect([subject.value, message.value, subject.touched, message.touched]).toEqual(['', '', false, false]);
    expect(page.contactForm.controls.email.value).toBe('jan+1@example.pl');
    expect(page.sending()).toBe(false);
  });

  it('a failure gives the long toast and keeps everything', async () => {
    const { page, http, toast } = setup();
    await page.prefill();
    write(page);
    page.submit();
    // The 503 must also release the sending flag, so that the kept message can be submitted again.
    http.expectOne(SEND).flush(null, { status: 503, statusText: 'x' });
    expect(toast.shown).toEqual([{ text: page.errorToastMessage, length: 'long', position: 'center' }]);
    expect(page.contactForm.controls.message.value).toBe('Dzień dobry, mam pytanie.');
    expect(page.sending()).toBe(false);
  });
});
