/*
 * Runs the page's Apple calendar download against fakes and checks where the calendar text ends
 * up: in the file export, in a data URL for the browser service, or nowhere, with a toast instead.
 * `setUp` builds the page without a template, so `ngOnInit` doesn't run and the event is set by
 * hand. The tests then adjust the fake or the event where needed, await the download and read what
 * was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ExternalBrowserService } from '../../core/links/external-browser.service';
import { KitToastService } from '../../core/overlays/kit-toast.service';
import { DeviceService } from '../../core/platform/device.service';
import { FILE_EXPORT } from '../../core/platform/file-export.port';
import { FakeFileExport } from '../../../testing/fake-file-export';
import { EventItem } from './event-item';
import { EventsService } from './events.service';
import { FILE_FAILED, WydarzenieDetailPage } from './wydarzenie-detail.page';

const SWAN: EventItem = {
  id: 7,
  title: 'Żółty Łabędź',
  date: '2030-05-10T16:00:00Z',
  image: '',
  content: '',
  location: '',
  link: '',
};

/**
 * `ios` drives both device answers, so `true` stands for the native shell on an Apple device. The
 * arrays returned are the ones the fakes push to, so they can be read after the download.
 */
function setUp(ios = false) {
  const files = new FakeFileExport();
  const calendarFiles: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: FILE_EXPORT, useValue: files },
      { provide: EventsService, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map() } } },
      {
        provide: ExternalBrowserService,
        useValue: { openCalendarFile: (url: string) => calendarFiles.push(url) > 0, open: () => true },
      },
      { provide: KitToastService, useValue: { show: async (text: string) => void toasts.push(text) } },
      { provide: DeviceService, useValue: { isIos: () => ios, isNative: () => ios } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WydarzenieDetailPage());
  page.event.set(SWAN);
  return { page, files, calendarFiles, toasts };
}

describe('the calendar file of an event', () => {
  it('is handed over as a named iCalendar file, and nothing else opens', async () => {
    const { page, files, calendarFiles } = setUp();
    await page.downloadAppleCalendarFile();
    // The expected name shows the slug rule: ż, ó, ę and ź lose their accents, ł turns into a
    // dash, and the space with the Ł after it makes a single dash.
    expect(files.files.map(({ name, mimeType }) => [name, mimeType])).toEqual([
      ['zo-ty-abedz.ics', 'text/calendar;charset=utf-8'],
    ]);
    expect(files.files[0].text.startsWith('\uFEFFBEGIN:VCALENDAR\r\n')).toBe(true);
    expect(calendarFiles).toEqual([]);
  });

  it('opens as a data URL when the hand-over fails', async () => {
    const { page, files, calendarFiles } = setUp();
    files.failWith = new Error('No space left on device');
    await page.downloadAppleCalendarFile();
    expect(calendarFiles).toHaveLength(1);
    // The data URL carries the text percent-encoded: the byte order mark U+FEFF becomes its three
    // UTF-8 bytes %EF%BB%BF, and the colon becomes %3A.
    expect(calendarFiles[0].startsWith('data:text/calendar;charset=utf-8,%EF%BB%BFBEGIN%3AVCALENDAR')).toBe(true);
  });

  it('goes straight to the data URL in the native shell on an Apple handheld', async () => {
    const { page, files, calendarFiles } = setUp(true);
    await page.downloadAppleCalendarFile();
    expect(files.files).toEqual([]);
    expect(calendarFiles).toHaveLength(1);
  });

  it('toasts, and hands nothing over, for a date it cannot read', async () => {
    const { page, files, calendarFiles, toasts } = setUp();
    // February 2030 has 28 days, so this string names no real date; the page must toast rather
    // than let it roll over into March.
    page.event.set({ ...SWAN, date: '2030-02-30' });
    await page.downloadAppleCalendarFile();
    expect([files.files, calendarFiles, toasts]).toEqual([[], [], [FILE_FAILED]]);
  });
});
