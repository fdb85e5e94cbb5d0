/*
 * Tests ConsentDocumentsService against a fake CoreService whose replies are scripted per test.
 * The cases cover how different reply shapes turn into content or an error text, and when a
 * document is requested again.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { ConsentDocumentsService } from './consent-documents.service';

/**
 * Each request takes the next reply from the queue; once it is empty, further requests get an
 * empty list. Replies are functions, so each observable is created only when its request is made.
 */
function setup(...replies: (() => Observable<unknown>)[]) {
  const request = vi.fn((_path: string, _options?: unknown) => (replies.shift() ?? (() => of([])))());
  TestBed.configureTestingModule({ providers: [{ provide: CoreService, useValue: { request } }] });
  return { documents: TestBed.inject(ConsentDocumentsService), request };
}

const page = (html: string) => ({ id: 3, content: { rendered: html } });
const FAILED = 'Nie udało się wczytać treści regulaminu.';

describe('ConsentDocumentsService', () => {
  // Each row gives a reply, the expected content and the expected error. Exactly one of the two is
  // null: a reply with no usable page counts as a failure, even though the request itself
  // succeeded.
  it.each<[string, unknown, string | null, string | null]>([
    ['a list: its first page', [page('<p>A</p>'), page('<p>B</p>')], '<p>A</p>', null],
    ['a single page', page('<p>A</p>'), '<p>A</p>', null],
    ['an empty list', [], null, FAILED],
    ['a page without content', [{ id: 3 }], null, FAILED],
    ['an empty body', null, null, FAILED],
  ])('reads %s', async (_name, reply, content, error) => {
    const { documents, request } = setup(() => of(reply));
    await documents.loadRegulations();
    expect(request).toHaveBeenCalledWith('pages/', { params: { slug: 'regulamin' } });
    expect(documents.regulations.content()).toBe(content);
    expect(documents.regulations.error()).toBe(error);
    expect(documents.regulations.loading()).toBe(false);
  });

  it('shows the privacy policy failure text when the site fails', async () => {
    const { documents, request } = setup(() => throwError(() => ({ status: 503 })));
    await documents.loadPrivacyPolicy();
    expect(request).toHaveBeenCalledWith('pages/', { params: { slug: 'polityka-prywatnosci' } });
    expect(documents.privacy.error()).toBe('Nie udało się wczytać treści polityki prywatności.');
  });

  // Four ensureLoaded calls lead to two requests. The first fails, the second starts a new
  // request, the third is ignored while that one is pending, and the fourth is ignored because
  // content is there.
  it('loads once while loading or loaded, and again after a failure', async () => {
    const reply = new Subject<unknown>();
    const { documents, request } = setup(
      () => throwError(() => ({ status: 0 })),
      () => reply,
    );
    const regulations = documents.regulations;
    regulations.ensureLoaded();
    // ensureLoaded is not awaited here, so the test polls until the failure arrives.
    await vi.waitFor(() => expect(regulations.error()).toBe(FAILED));
    regulations.ensureLoaded();
    // Checked before the reply is sent: a retry clears the old error and shows loading at once.
    expect(regulations.loading()).toBe(true);
    expect(regulations.error()).toBeNull();
    regulations.ensureLoaded();
    reply.next([page('<p>A</p>')]);
    reply.complete();
    await vi.waitFor(() => expect(regulations.content()).toBe('<p>A</p>'));
    regulations.ensureLoaded();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
