/*
 * The tests drive the documents page as a plain object, without rendering its template: creating
 * it starts the first load, and its state is read through loading, error and documents. The toast
 * and browser services are replaced by stubs that write to notes and opened, which are emptied
 * before each test. Replies are given by hand, so a test can look at the page between request and
 * reply, or answer two requests in reverse order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideRequestTesting } from '../../../../testing/request-testing';
import { CoreService } from '../../../core/http/core.service';
import { ExternalBrowserService } from '../../../core/links/external-browser.service';
import { KitToastService } from '../../../core/overlays/kit-toast.service';
import { BudzetObywatelskiInformacjePage, DOCUMENTS_TEXT, updateLine } from './budzet-obywatelski-informacje.page';

const URL = 'https://s.pl/wp-json/revivaduvuzuz-bo-documents/v1/documents';
const DOC = { title: 'Regulamin', file_url: 'https://s.pl/r.pdf' };

describe('BudzetObywatelskiInformacjePage', () => {
  let http: HttpTestingController;
  let notes: { text: string; durationMs?: number; position?: string }[];
  let opened: string[];
  // The browser stub calls this variable at each opening, so a test can change the result after
  // the providers are set up.
  let opens: (url: string) => boolean;

  beforeEach(() => {
    notes = [];
    opened = [];
    opens = () => true;
    TestBed.configureTestingModule({
      providers: [
        provideRequestTesting(),
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        {
          provide: KitToastService,
          useValue: { show: async (text: string, options: object) => void notes.push({ text, ...options }) },
        },
        {
          provide: ExternalBrowserService,
          useValue: { open: (url: string) => (opened.push(url), opens(url)) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // This root already ends in wp-json, and the expected address still holds that segment only
    // once.
    TestBed.inject(CoreService).setConfig({ root_endpoint: 'https://s.pl/wp-json' });
  });

  afterEach(() => http.verify());

  // The injection context lets the class call inject() without a component fixture.
  const create = () => TestBed.runInInjectionContext(() => new BudzetObywatelskiInformacjePage());
  // Only the complete method of the event's target is provided, as a spy that counts its calls.
  const refresher = () => {
    const target = { complete: vi.fn() };
    return { event: { target: target as unknown as EventTarget }, target };
  };

  it('loads on creation: the spinner, then the list', () => {
    const page = create();
    expect(page.loading()).toBe(true);
    // Flushing delivers the reply synchronously, so the state can be checked on the next line
    // without waiting.
    http.expectOne((r) => r.url === URL).flush([DOC]);
    expect(page.loading()).toBe(false);
    expect(page.error()).toBe(false);
    expect(page.documents()).toEqual([{ ...DOC, file_name: undefined, modified: undefined }]);
  });

  it('without a root_endpoint shows the error state and its toast, and sends nothing', () => {
    TestBed.inject(CoreService).setConfig({});
    const page = create();
    // The load fails while the page is being created, so the error state and the toast are there
    // as soon as create returns.
    http.expectNone(() => true);
    expect(page.error()).toBe(true);
    expect(page.loading()).toBe(false);
    expect(notes).toEqual([{ text: DOCUMENTS_TEXT.loadFailed, position: 'bottom', durationMs: 2000 }]);
  });

  it('a failed refresh keeps no spinner, completes its refresher once and shows the error state', () => {
    const page = create();
    http.expectOne((r) => r.url === URL).flush([DOC]);
    const pull = refresher();
    page.loadDocuments(pull.event);
    // A refresh keeps the old list on screen and leaves the page's own spinner off, as the
    // refresher has its own sign of progress.
    expect(page.loading()).toBe(false);
    expect(page.documents()).toHaveLength(1);
    http.expectOne((r) => r.url === URL).flush({ code: 'x' }, { status: 500, statusText: 'err' });
    expect(page.error()).toBe(true);
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a late reply of an earlier load never replaces a later one; each refresher completes once', () => {
    const page = create();
    http.expectOne((r) => r.url === URL).flush([]);
    const first = refresher();
    const second = refresher();
    page.loadDocuments(first.event);
    const early = http.expectOne((r) => r.url === URL);
    page.loadDocuments(second.event);
    const late = http.expectOne((r) => r.url === URL);
    // Starting the second load completes the first refresher at once, before either reply has
    // come.
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    late.flush([{ ...DOC, title: 'Nowy' }]);
    // The older reply comes last and must change nothing. The testing backend refuses to flush a
    // cancelled request, so the first one is still open here and its reply has to be ignored by
    // the page.
    early.flush([{ ...DOC, title: 'Stary' }]);
    expect(page.documents().map((d) => d.title)).toEqual(['Nowy']);
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    expect(second.target.complete).toHaveBeenCalledTimes(1);
  });

  // An empty address never reaches the browser service. A refused one does, and its false result
  // is what brings up the toast.
  it.each<[string, string, boolean, string[], string[]]>([
    ['an empty address does nothing', '', true, [], []],
    ['a file opens in the in-app browser', 'https://s.pl/r.pdf', true, ['https://s.pl/r.pdf'], []],
    ['a refused address says so', 'javascript:alert(1)', false, ['javascript:alert(1)'], [DOCUMENTS_TEXT.openFailed]],
  ])('%s', (_name, url, result, expectedOpened, expectedNotes) => {
    const page = create();
    http.expectOne((r) => r.url === URL).flush([]);
    opens = () => result;
    page.openDocument(url);
    expect(opened).toEqual(expectedOpened);
    expect(notes.map((n) => n.text)).toEqual(expectedNotes);
  });

  // Both a space and a T may separate date and time, and the time is not shown. Text that is no
  // date, or no value at all, gives an empty line.
  it.each<[string | undefined, string]>([
    ['2025-02-14 10:30:00', 'Aktualizacja: 14 lut 2025'],
    ['2025-02-20T08:00:00', 'Aktualizacja: 20 lut 2025'],
    ['wczoraj', ''],
    [undefined, ''],
  ])('the update line of %s is "%s"', (modified, expected) => {
    expect(updateLine(modified)).toBe(expected);
  });
});
