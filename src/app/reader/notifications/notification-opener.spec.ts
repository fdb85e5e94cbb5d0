/*
 * Checks which way a notification is opened: by its type, through a lookup of its link, or at its
 * web address. A fake in place of the deep-link service notes each call as one line of text, so a
 * case compares the whole sequence of calls. Every test gets its own opener from `setup`, as the
 * opener remembers between taps that a lookup is running.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeToast } from '../../../testing/fake-toast';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { TOAST } from '../../core/platform/toast.port';
import { NotificationEntry } from '../../core/push/notification-entry';
import { NotificationOpener } from './notification-opener';

class FakeDeeplinks {
  readonly calls: string[] = [];
  /**
   * By default it emits null and completes at once, so a lookup and the run that follows are both
   * over when `runDeeplinks` returns. A test swaps it to hold the answer back or to fail.
   */
  answer: () => Observable<unknown> = () => of(null);
  run(target: unknown, _currentId?: unknown, link?: string | null) {
    // Without a link the line would end in a space; `trim` drops it, so the call reads just `run
    // {...}`.
    this.calls.push(`run ${JSON.stringify(target)} ${link ?? ''}`.trim());
  }
  openExternal(url: string | null | undefined) {
    this.calls.push(`external ${url}`);
    return true;
  }
  lookup(link: string) {
    this.calls.push(`lookup ${link}`);
    return this.answer();
  }
}

function setup() {
  const deeplinks = new FakeDeeplinks();
  const toast = new FakeToast();
  TestBed.configureTestingModule({
    providers: [
      NotificationOpener,
      provideTranslateService({ lang: 'pl', fallbackLang: 'pl' }),
      { provide: DeeplinksService, useValue: deeplinks },
      { provide: TOAST, useValue: toast },
    ],
  });
  // `instant` gives back the bare key when no translation is loaded, so the toast's text has to be
  // set before a test reads it.
  TestBed.inject(TranslateService).setTranslation('pl', { notification: { language: 'Nie w tym języku' } });
  return { deeplinks, toast, opener: TestBed.inject(NotificationOpener) };
}

describe('runDeeplinks', () => {
  const link = 'https://kalmirow.pl/aktualnosci/a/';
  it.each<[string, NotificationEntry, boolean, string[]]>([
    ['a post by type and id', { additionalData: { type: 'post', id: 101 } }, false, ['run {"type":"post","id":101}']],
    [
      'the waste schedule without a link',
      { additionalData: { type: 'waste_schedule' } },
      false,
      ['run {"type":"waste_schedule"}'],
    ],
    [
      'the resident card under the older name',
      { data: { type: 'resident_card', link } },
      false,
      [`run {"type":"resident_card","link":"${link}"} ${link}`],
    ],
    [
      'a link only: one lookup, then its answer',
      { additionalData: { link } },
      false,
      [`lookup ${link}`, `run null ${link}`],
    ],
    [
      'a type without an id goes by its link',
      { additionalData: { type: 'post', link } },
      false,
      [`lookup ${link}`, `run null ${link}`],
    ],
    [
      'the web address, through the browser',
      { launchURL: 'https://kalmirow.pl/kino/' },
      true,
      ['external https://kalmirow.pl/kino/'],
    ],
    ['no web address', {}, true, ['external null']],
    ['nothing to open', { title: 'x' }, false, []],
  ])('%s', (_, entry, external, calls) => {
    const { deeplinks, opener } = setup();
    opener.runDeeplinks(entry, external);
    // Compared whole and in order, so an extra call fails the case just as a missing one does.
    expect(deeplinks.calls).toEqual(calls);
  });

  it('another language: the long toast at the bottom, and nothing opens', () => {
    const { deeplinks, toast, opener } = setup();
    opener.runDeeplinks({ additionalData: { language: 'en', link } });
    expect(toast.shown).toEqual([{ text: 'Nie w tym języku', length: 'long', position: 'bottom' }]);
    expect(deeplinks.calls).toEqual([]);
  });

  it('ignores taps while a link is resolved, and clears the wait when the lookup fails', () => {
    const { deeplinks, opener } = setup();
    // The subject stays silent until the test speaks, which keeps `loading` true while the second
    // tap arrives.
    const answer = new Subject<unknown>();
    deeplinks.answer = () => answer;
    opener.runDeeplinks({ additionalData: { link } });
    opener.runDeeplinks({ additionalData: { type: 'post', id: 1 } });
    expect(deeplinks.calls).toEqual([`lookup ${link}`]);
    // An observable that fails never completes, so the error handler has to clear the flag by
    // itself.
    answer.error({ status: 503 });
    expect(opener.loading()).toBe(false);
    deeplinks.answer = () => throwError(() => ({ status: 0 }));
    opener.runDeeplinks({ additionalData: { type: 'post', id: 1 } });
    expect(deeplinks.calls.at(-1)).toBe('run {"type":"post","id":1}');
  });
});
