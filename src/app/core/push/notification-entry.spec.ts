import { normalizeNotification } from './notification-entry';

describe('normalizeNotification', () => {
  const data = { type: 'post', id: 12 };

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

  it('copies: the plugin object is never changed', () => {
    const notification = { launchUrl: 'https://x.pl', data };
    normalizeNotification({ notification });
    expect(notification).toEqual({ launchUrl: 'https://x.pl', data });
  });
});
