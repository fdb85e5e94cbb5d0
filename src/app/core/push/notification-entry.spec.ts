/*
 * Pins down how push events of differing shape become one flat entry, and which titles, bodies and
 * addresses of an entry count as usable. The functions are called directly on tables of input and
 * expected output, without a test bed. The address table also fixes what `browserLink` accepts,
 * since `launchAddress` leaves that decision to it.
 */
import { entryText, hasMessage, launchAddress, normalizeNotification } from './notification-entry';

describe('normalizeNotification', () => {
  const data = { type: 'post', id: 12 };

  // Each expected value is the whole result: `toEqual` reports an extra or missing member, but
  // treats an undefined one as absent. So the bare notification also proves that no `data` or
  // `additionalData` is made up for it.
  it.each<[string, unknown, unknown]>([
    ['no event', undefined, null],
    ['a text', 'hello', 'hello'],
    [
      'newer click event: launchUrl and additionalData',
      { notification: { notificationId: 'n1', launchUrl: 'https://x.pl/a', additionalData: data }, result: {} },
      { notificationId: 'n1', launchUrl: 'https://x.pl/a', launchURL: 'https://x.pl/a', additionalData: data, data },
    ],
    [
      'newer foreground event behind getNotification()',
      { getNotification: () => ({ notificationId: 'n2', data }) },
      { notificationId: 'n2', additionalData: data, data },
    ],
    [
      'oldest opened event: the notification inside a payload',
      { action: { type: 0 }, notification: { isAppInFocus: false, payload: { title: 'T', additionalData: data } } },
      { title: 'T', additionalData: data, data },
    ],
    ['a bare notification without data', { notificationId: 'n3' }, { notificationId: 'n3' }],
    [
      'an own launchURL is kept',
      { launchURL: 'https://a.pl', launchUrl: 'https://b.pl' },
      { launchURL: 'https://a.pl', launchUrl: 'https://b.pl' },
    ],
  ])('%s', (_name, event, expected) => {
    expect(normalizeNotification(event)).toEqual(expected);
  });

  // Normalising writes `launchURL` and `additionalData`, so without the spread into a new entry
  // both would show up on this object. The copy is shallow: `data` itself is still shared.
  it('copies: the plugin object is never changed', () => {
    const notification = { launchUrl: 'https://x.pl', data };
    normalizeNotification({ notification });
    expect(notification).toEqual({ launchUrl: 'https://x.pl', data });
  });
});

describe('what a notification card shows', () => {
  it.each<[unknown, string]>([
    ['<b>Tytuł</b>', '<b>Tytuł</b>'],
    ['', ''],
    [{ rendered: 'x' }, ''],
    [['a'], ''],
    [12, ''],
    [null, ''],
    [undefined, ''],
  ])('the text of %j is %j', (value, text) => {
    expect(entryText(value)).toBe(text);
  });

  it.each<[unknown, string | null]>([
    ['https://kalmirow.pl/a', 'https://kalmirow.pl/a'],
    ['www.kalmirow.pl', 'www.kalmirow.pl'],
    ['mailto:urzad@kalmirow.pl', 'mailto:urzad@kalmirow.pl'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['strona', null],
    ['   ', null],
    [{ href: 'https://kalmirow.pl' }, null],
    [42, null],
    [undefined, null],
  ])('the web address of %j is %j', (launchURL, address) => {
    // The cast lets objects and numbers past the string type, as a payload may hold them at run
    // time.
    expect(launchAddress({ launchURL } as never)).toBe(address);
  });

  it.each<[unknown, boolean]>([
    [{ title: 'T' }, true],
    [{ body: 'B' }, true],
    [{ title: '  ', body: '' }, false],
    [{ title: { rendered: 'T' }, body: ['B'] }, false],
    [{}, false],
    [null, false],
  ])('%j has a message: %s', (entry, expected) => {
    expect(hasMessage(entry)).toBe(expected);
  });
});
