/*
 * Checks the class name made from addresses that the router's own serializer has parsed.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { routeClass } from './route-class';

describe('routeClass', () => {
  const parse = (url: string) => new DefaultUrlSerializer().parse(url);

  it.each([
    ['/detail/12;type=1', 'route-path-detail'],
    ['/harmonogram?x=1', 'route-path-harmonogram'],
    ['/notifications;a=b#top', 'route-path-notifications'],
    ['/glownanew2', 'route-path-glownanew2'],
    ['/odbi%C3%B3r/1', 'route-path-odbi%C3%B3r'],
    ['/', undefined],
  ])('%s gives %s', (url, name) => {
    expect(routeClass(parse(url))).toBe(name);
  });
});
