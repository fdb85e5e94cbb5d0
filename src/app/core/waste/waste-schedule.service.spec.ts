/*
 * Checks the requests the waste service sends and what it makes of the answers, with the real
 * `CoreService` above Angular's HTTP testing backend. Every test starts from one configuration
 * with a root and a user token, and some replace it before calling. A request leaves only on
 * subscription, so a test subscribes first, then picks the request from the controller, looks at
 * its address or parameters and flushes a reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeDevice } from '../../../testing/fake-device';
import { CoreService } from '../http/core.service';
import { RequestError } from '../http/request-error';
import { DeviceService } from '../platform/device.service';
import { WasteScheduleService } from './waste-schedule.service';
import { provideRequestTesting } from '../../../testing/request-testing';

describe('WasteScheduleService', () => {
  let core: CoreService;
  let waste: WasteScheduleService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRequestTesting(), { provide: DeviceService, useValue: new FakeDevice('android') }],
    });
    core = TestBed.inject(CoreService);
    waste = TestBed.inject(WasteScheduleService);
    http = TestBed.inject(HttpTestingController);
    // The token is set so that the test for the missing bearer header has something to leave out.
    core.setConfig({ root_endpoint: 'https://s/wp-json/', user_token: 'secret' });
  });

  // Fails a test that leaves a request unanswered. It is also what proves that nothing was sent
  // when no root is configured.
  afterEach(() => http.verify());

  // A root ending in "wp-json", in either case and with or without one slash, is used as it is;
  // others get "wp-json/" added. The double slash is not recognised as such an ending, so the
  // segment appears twice. The waste endpoint's own setting replaces the root and gets no
  // "wp-json".
  it.each([
    [{ root_endpoint: 'https://s/wp-json/' }, 'https://s/wp-json/waste-schedule/v1/dates'],
    [{ root_endpoint: 'https://s/WP-JSON' }, 'https://s/WP-JSON/waste-schedule/v1/dates'],
    [{ root_endpoint: 'https://s' }, 'https://s/wp-json/waste-schedule/v1/dates'],
    [{ root_endpoint: 'https://s/wp-json//' }, 'https://s/wp-json//wp-json/waste-schedule/v1/dates'],
    [
      { root_endpoint: 'https://s', waste_schedule_endpoint: 'https://w/api/' },
      'https://w/api/waste-schedule/v1/dates',
    ],
  ])('with %j the schedule is read from %s', async (config, url) => {
    core.setConfig(config);
    // `firstValueFrom` subscribes at once, so the request is waiting for `expectOne`. Awaiting the
    // promise before the flush would never finish.
    const reply = firstValueFrom(waste.getSchedule());
    // Only the part before "?" is compared, whatever parameters the request carries.
    http.expectOne((req) => req.urlWithParams.split('?')[0] === url).flush([]);
    expect(await reply).toEqual([]);
  });

  it('reads the configuration at each call, so a new one counts at once', async () => {
    void firstValueFrom(waste.getRegions());
    http.expectOne((req) => req.url === 'https://s/wp-json/waste-schedule/v1/regions').flush([]);
    // The same service instance is kept, so the second address can only come from reading the
    // configuration again.
    core.setConfig({ root_endpoint: 'https://new.example' });
    void firstValueFrom(waste.getRegions());
    http.expectOne((req) => req.url === 'https://new.example/wp-json/waste-schedule/v1/regions').flush([]);
  });

  it('sends no bearer token, though the app holds one', () => {
    waste.getPaymentInfo().subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/payment-info'));
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  // The parameters follow the order in which the service adds them, not that of the query: year is
  // given first in the fourth row and sent last. The last row shows that empty text, null and 0
  // are all left out.
  it.each([
    [{}, ''],
    [{ region: '1A' }, 'region=1A'],
    [{ area: 'gmina' }, 'area=gmina&area_type=gmina'],
    [{ year: 2026, area: 'miasto', region: 'B' }, 'region=B&area=miasto&area_type=miasto&year=2026'],
    [{ region: '', area: null, year: 0 }, ''],
  ])('getSchedule(%j) asks with "%s"', (query, expected) => {
    waste.getSchedule(query).subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/dates'));
    expect(req.request.params.toString()).toBe(expected);
    req.flush([]);
  });

  // The street is sent as typed, outer spaces included, and even when empty; only the area is
  // optional.
  it.each([
    [['Zamkowa', undefined], 'street=Zamkowa'],
    [['  ul. Źródlana ', 'gmina'], 'street=%20%20ul.%20%C5%B9r%C3%B3dlana%20&area_type=gmina'],
    [['', ''], 'street='],
  ])('findRegionByStreet(%j) asks with "%s"', ([street, area], expected) => {
    waste.findRegionByStreet(street as string, area).subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/find-region'));
    expect(req.request.params.toString()).toBe(expected);
    req.flush({});
  });

  it('getRegions sends the area only when given', () => {
    waste.getRegions('miasto').subscribe();
    waste.getRegions('').subscribe();
    // Both requests are open at this point, and `match` returns them in the order they were made.
    const [withArea, without] = http.match((r) => r.url.endsWith('/regions'));
    expect(withArea.request.params.toString()).toBe('area_type=miasto');
    expect(without.request.params.toString()).toBe('');
    withArea.flush([]);
    without.flush([]);
  });

  it('passes a failure through unchanged', async () => {
    const reply = firstValueFrom(waste.getSchedule());
    const body = { code: 'rest_error', message: 'Awaria harmonogramu', data: { status: 500 } };
    http.expectOne((r) => r.url.endsWith('/dates')).flush(body, { status: 500, statusText: 'Server Error' });
    // The server's body arrives whole under `error`, so its code and message stay readable to the
    // caller.
    await expect(reply).rejects.toEqual({ status: 500, error: body } satisfies RequestError);
  });

  // The outer status is 0 because no server answered; the 400 sits inside the error data.
  it('without any root the request service reports the missing root and nothing is sent', async () => {
    core.setConfig({});
    await expect(firstValueFrom(waste.getSchedule())).rejects.toMatchObject({
      status: 0,
      error: { code: 'root_endpoint_notfound', data: { status: 400 } },
    });
  });

  it('reads the payment details, with empty texts for an odd reply', async () => {
    const good = firstValueFrom(waste.getPaymentInfo());
    http.expectOne((r) => r.url.endsWith('/payment-info')).flush({ account_number: '12 3456', due_date: '05.01.2027' });
    expect(await good).toEqual({ account_number: '12 3456', due_date: '05.01.2027' });
    const odd = firstValueFrom(waste.getPaymentInfo());
    // An array is no record with these keys, so both fields fall back to empty texts.
    http.expectOne((r) => r.url.endsWith('/payment-info')).flush([1, 2]);
    expect(await odd).toEqual({ account_number: '', due_date: '' });
  });
});
