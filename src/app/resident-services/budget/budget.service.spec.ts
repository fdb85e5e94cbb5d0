/*
 * The tests check the address, headers and body of the budget's requests, and how replies are
 * turned into values, against Angular's HTTP testing backend. The documents and the voting window
 * are read from the plugin root without a token, while the vote is posted with the bearer. In the
 * tests that send, firstValueFrom subscribes first, since nothing is sent before that; then the
 * request is caught and answered, and only then is the promise awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideRequestTesting } from '../../../testing/request-testing';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { BudgetService } from './budget.service';

describe('BudgetService', () => {
  let core: CoreService;
  let service: BudgetService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRequestTesting() });
    core = TestBed.inject(CoreService);
    service = TestBed.inject(BudgetService);
    http = TestBed.inject(HttpTestingController);
    core.setConfig({ root_endpoint: 'https://s.pl/', user_token: 'secret' });
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // A reply that is no list becomes an empty list, and stray values in a list are dropped. A
  // missing title or file_url becomes an empty string; toEqual treats the undefined optional
  // fields as absent.
  it.each<[string, unknown, unknown[]]>([
    [
      'a list, with only the fields a row shows',
      [{ title: 'Regulamin', file_name: 'r.pdf', modified: '2025-02-14', file_url: 'https://s.pl/r.pdf', id: 3 }],
      [{ title: 'Regulamin', file_name: 'r.pdf', modified: '2025-02-14', file_url: 'https://s.pl/r.pdf' }],
    ],
    ['an object', { documents: [] }, []],
    ['null', null, []],
    ['a list with a stray value', ['x', { title: 'A' }], [{ title: 'A', file_url: '' }]],
  ])('reads the documents from the plugin root without the token: %s', async (_name, body, expected) => {
    const reply = firstValueFrom(service.documents());
    // Comparing r.url leaves query parameters out of the match.
    const req = http.expectOne((r) => r.url === 'https://s.pl/wp-json/revivaduvuzuz-bo-documents/v1/documents');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(body as object | null);
    expect(await reply).toEqual(expected);
  });

  it.each(['documents', 'votingWindow'] as const)('%s: without a REST root sends nothing and fails', async (name) => {
    core.setConfig({});
    const source = name === 'documents' ? service.documents() : service.votingWindow();
    // The missing root is noticed on subscription and arrives as an error of the stream, not as an
    // exception from the call; the catch turns it into a value to inspect.
    const failure = (await firstValueFrom<unknown>(source).catch((e: RequestError) => e)) as RequestError;
    expect(failure.error?.code).toBe('root_endpoint_notfound');
    http.expectNone(() => true);
  });

  it('reads the voting window from the plugin root; an empty reply is an empty window', async () => {
    const reply = firstValueFrom(service.votingWindow());
    const req = http.expectOne((r) => r.url === 'https://s.pl/wp-json/revivaduvuzuz-bom/v1/voting-window');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(null);
    expect(await reply).toEqual({});
  });

  it('posts the vote form-encoded with the bearer', async () => {
    const reply = firstValueFrom(
      service.vote(
        {
          first_name: 'Jan',
          last_name: 'K',
          address: 'ul. Zamkowa 12',
          dateOfBirth: '1985-04-12',
          phoneNumber: '600100200',
        },
        2501,
      ),
    );
    // A plain string is matched against the whole address, so a query parameter on the vote would
    // fail here.
    const req = http.expectOne('https://s.pl/wp/v2/m_users/vote');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer secret');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    // Parsing the body back makes the check independent of field order and escaping. The form's
    // first_name is sent as firstName, and the numeric project id arrives as text.
    expect(Object.fromEntries(new URLSearchParams(String(req.request.body)))).toEqual({
      firstName: 'Jan',
      lastName: 'K',
      phoneNumber: '600100200',
      dateOfBirth: '1985-04-12',
      address: 'ul. Zamkowa 12',
      projectId: '2501',
    });
    req.flush({ success: true });
    await reply;
  });
});
