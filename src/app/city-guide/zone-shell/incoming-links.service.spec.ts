import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeApp } from '../../../testing/fake-platform';
import { DeeplinksService } from '../../core/links/deeplinks.service';
import { APP } from '../../core/platform/app.port';
import { IncomingLinksService } from './incoming-links.service';

function setup(answer: () => Observable<unknown> = () => of(null)) {
  const app = new FakeApp();
  const deeplinks = { lookup: vi.fn((_url: string) => answer()), run: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP, useValue: app },
      { provide: DeeplinksService, useValue: deeplinks },
    ],
  });
  return { app, deeplinks, links: TestBed.inject(IncomingLinksService) };
}

describe('IncomingLinksService', () => {
  it.each<[string, string, unknown, string | undefined]>([
    [
      'a link the site maps',
      'https://kalmirow.pl/kategoria/kultura/',
      { type: 'category', id: 11 },
      'https://kalmirow.pl/kategoria/kultura/',
    ],
    ['an unknown web link, as the fallback', 'HTTPS://example.com/a', null, 'HTTPS://example.com/a'],
    ['an unknown custom-scheme link, with no fallback', 'kalmirow://cos', null, undefined],
  ])('looks up %s once and runs the answer in the app', (_case, url, target, fallback) => {
    const { app, deeplinks, links } = setup(() => of(target));
    links.enable();
    app.urlOpen$.next(url);
    expect(deeplinks.lookup.mock.calls).toEqual([[url]]);
    expect(deeplinks.run.mock.calls).toEqual([[target, undefined, fallback, true]]);
  });

  it('leaves reset links to the reset routing: no lookup, no browser', () => {
    const { app, deeplinks, links } = setup();
    links.enable();
    app.urlOpen$.next('https://kalmirow.pl/reset-password/jan/abc123');
    app.urlOpen$.next('kalmirow://reset-password');
    expect(deeplinks.lookup).not.toHaveBeenCalled();
    expect(deeplinks.run).not.toHaveBeenCalled();
  });

  it('does nothing when the lookup fails, and nothing before a shell switched it on', () => {
    const { app, deeplinks, links } = setup(() => throwError(() => ({ status: 503 })));
    app.urlOpen$.next('https://kalmirow.pl/a/');
    expect(deeplinks.lookup).not.toHaveBeenCalled();
    links.enable();
    app.urlOpen$.next('https://kalmirow.pl/a/');
    expect(deeplinks.lookup).toHaveBeenCalledTimes(1);
    expect(deeplinks.run).not.toHaveBeenCalled();
  });

  it('listens once however many shells switch it on', () => {
    const answer = new Subject<unknown>();
    const { app, deeplinks, links } = setup(() => answer);
    links.enable();
    links.enable();
    links.enable();
    app.urlOpen$.next('https://kalmirow.pl/aktualnosci/wpis/');
    answer.next({ type: 'post', id: 5 });
    expect(deeplinks.lookup).toHaveBeenCalledTimes(1);
    expect(deeplinks.run).toHaveBeenCalledTimes(1);
  });

  it('ignores a match without a link', () => {
    const { deeplinks, links } = setup();
    links.handleDeeplinksNotMatch({});
    links.handleDeeplinksNotMatch({ $link: { url: '' } });
    expect(deeplinks.lookup).not.toHaveBeenCalled();
  });
});
