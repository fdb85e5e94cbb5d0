/*
 * Checks that query and fragment are dropped while matrix parameters survive on ordinary screens,
 * and that the reset route, in any letter case, keeps nothing beyond its first segment, whichever
 * way login and key were attached.
 */
import { pageViewUrl } from './page-view-url';

describe('pageViewUrl', () => {
  it.each([
    ['/glownanew2', '/glownanew2'],
    ['/detail/12;type=1', '/detail/12;type=1'],
    ['/reset-password/jan.kowalski/Xk2%3Cabc', '/reset-password'],
    ['/reset-password', '/reset-password'],
    ['/reset-password;login=jan;key=abc', '/reset-password'],
    ['/Reset-Password/jan/abc', '/Reset-Password'],
    ['/reset-password?login=jan&key=abc', '/reset-password'],
    ['/search?s=moje%20dane#wynik', '/search'],
    ['/detail/12?from=push', '/detail/12'],
    ['/reset-password/jan/%26lt%3Bkey%26gt%3B/more', '/reset-password'],
    ['/', '/'],
  ])('%s -> %s', (url, logged) => {
    expect(pageViewUrl(url)).toBe(logged);
  });
});
