/*
 * Pins the wording of TimePipe at the edges of its ranges, in Polish and English, against a frozen
 * clock. The helper loads and selects a translation first and only then builds the pipe, because
 * the pipe reads its texts once, in its constructor. The later cases cover local and zoned input,
 * unreadable values and translations with missing texts.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../public/assets/i18n/en.json';
import pl from '../../../../public/assets/i18n/pl.json';
import { TimePipe } from './time.pipe';

// Registered under "pl"; Angular falls back from "pl-PL" to this parent locale.
registerLocaleData(localePl);

// 12:00 in Warsaw on a winter day (the test run pins the zone to Europe/Warsaw).
const NOW = new Date('2025-01-31T12:00:00+01:00').getTime();

/**
 * Usable once per TestBed setup, since the module cannot be configured again after something was
 * injected from it.
 */
function pipe(language: 'pl' | 'en', texts?: TranslationObject): TimePipe {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LOCALE_ID, useValue: 'pl-PL' }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, texts ?? ((language === 'pl' ? pl : en) as TranslationObject));
  translate.use(language);
  // The pipe calls inject() in its constructor, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new TimePipe());
}

const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('TimePipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The ages sit on both sides of each limit: 3599 s gives floor(3599 / 60) = 59 minutes, 3600 s
  // gives 1 hour. At 2592000 s, exactly 30 days, the date takes over: 31 January minus 30 days is
  // 1 January.
  it.each<[number, string, string]>([
    [-5, 'Przed chwilą', 'Just now'],
    [0, 'Przed chwilą', 'Just now'],
    [59, 'Przed chwilą', 'Just now'],
    [60, '1 minutę temu', '1 minute ago'],
    [119, '1 minutę temu', '1 minute ago'],
    [120, '2 minut temu', '2 minutes ago'],
    [3599, '59 minut temu', '59 minutes ago'],
    [3600, '1 godzinę temu', '1 hour ago'],
    [5 * 3600, '5 godzin temu', '5 hours ago'],
    [86399, '23 godzin temu', '23 hours ago'],
    [86400, '1 dzień temu', '1 day ago'],
    [2591999, '29 dni temu', '29 days ago'],
    [2592000, '01/01/2025', '01/01/2025'],
  ])('%i s ago reads "%s" and "%s"', (seconds, polish, english) => {
    expect(pipe('pl').transform(ago(seconds))).toBe(polish);
    // Without the reset the second pipe() call would configure a module already in use.
    TestBed.resetTestingModule();
    expect(pipe('en').transform(ago(seconds))).toBe(english);
  });

  it.each([
    ['2025-01-31T11:55:00', '5 minut temu'],
    ['2025-01-31 11:55:00', '5 minut temu'],
    ['2025-01-31T10:55:00Z', '5 minut temu'],
  ])('reads %s as local time unless it has a zone', (value, expected) => {
    expect(pipe('pl').transform(value)).toBe(expected);
  });

  it.each([['nonsense'], [''], [null], [undefined], [{}]])('gives nothing for %j', (value) => {
    expect(pipe('pl').transform(value)).toBe('');
  });

  it('skips a rule whose text is missing and tries the next', () => {
    const texts = { general: { time: { minute: ' minutę temu', minutes: ' minut temu' } } };
    // With no "now" text, 30 s falls to the minute rule: floor(30 / 60) = 0, and a count below 2
    // takes the singular text.
    expect(pipe('pl', texts).transform(ago(30))).toBe('0 minutę temu');
  });

  it('gives nothing when no rule has its text', () => {
    const time = pipe('pl', {});
    expect(time.transform(ago(30))).toBe('');
    // Forty days is past the last unit, so this goes through the date branch with an empty format.
    expect(time.transform(ago(40 * 86400))).toBe('');
  });
});
