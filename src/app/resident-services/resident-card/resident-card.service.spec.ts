/*
 * Exercises ResidentCardService against Angular's HTTP testing backend and pins the paths, the
 * headers, the posted body and the unwrapped replies. A case subscribes first through
 * firstValueFrom, because the request goes out on subscription, then claims the pending request,
 * flushes an answer and awaits the result. CoreService takes part with the root and token set in
 * beforeEach, on which the expected addresses and headers rest.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { RequestError } from '../../core/http/request-error';
import { ResidentCardService } from './resident-card.service';
import { provideRequestTesting } from '../../../testing/request-testing';

const BASE = 'https://s/wp-json/revivaduvuzuz-resident-card/v1';

describe('ResidentCardService', () => {
  let core: CoreService;
  let service: ResidentCardService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideRequestTesting(),
    });
    core = TestBed.inject(CoreService);
    service = TestBed.inject(ResidentCardService);
    http = TestBed.inject(HttpTestingController);
    // The root is given without wp-json while BASE contains it, so the address checks also show
    // that the REST part is added on the way.
    core.setConfig({ root_endpoint: 'https://s', user_token: 'secret' });
  });

  // Fails a case that left behind a request it did not claim.
  afterEach(() => http.verify());

  it('reads the card with the bearer token', async () => {
    const reply = firstValueFrom(service.loadCard());
    const req = http.expectOne((r) => r.url === `${BASE}/card`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer secret');
    req.flush({ data: { card: { number: 'KM-1' }, application: null } });
    expect((await reply).card?.number).toBe('KM-1');
  });

  it('reads the partners without the token', async () => {
    const reply = firstValueFrom(service.loadPartners());
    const req = http.expectOne((r) => r.url === `${BASE}/partners`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: { items: [{ title: 'A' }] } });
    expect(await reply).toHaveLength(1);
  });

  it('posts the application as JSON text and reads the application out of the reply', async () => {
    const reply = firstValueFrom(
      service.submitApplication({
        firstName: 'Jan',
        lastName: 'K',
        address: 'A',
        phone: '1',
        email: 'e',
        cardNumber: '',
        consent: true,
      }),
    );
    const req = http.expectOne(`${BASE}/card/apply`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe('Bearer secret');
    expect(typeof req.request.body).toBe('string');
    // Seven fields go in, cardNumber among them as an empty string, and seven keys must come out.
    expect(Object.keys(JSON.parse(req.request.body))).toHaveLength(7);
    // The application sits at the top of this reply, with no data wrapper around it.
    req.flush({ application: { statusLabel: 'W trakcie weryfikacji' } });
    expect((await reply)?.statusLabel).toBe('W trakcie weryfikacji');
  });

  it('without a root asks with no base, and the request service reports it', async () => {
    // Replaces the configured root with nothing. No request is claimed below, because the failure
    // has to come before one is sent.
    core.setConfig({});
    const failure = await firstValueFrom(service.loadCard()).catch((e: RequestError) => e);
    expect((failure as RequestError).error?.code).toBe('root_endpoint_notfound');
  });

  it('passes a failure through unchanged', async () => {
    const reply = firstValueFrom(service.loadPartners()).catch((e: RequestError) => e);
    http
      .expectOne((r) => r.url === `${BASE}/partners`)
      .flush({ code: 'x', message: 'Zły' }, { status: 500, statusText: 'E' });
    expect(((await reply) as RequestError).error?.message).toBe('Zły');
  });
});
