/*
 * Checks which of two ways out a button takes: a zone reloads the app through `LocationReplacer`,
 * while the waste schedule goes through the router. Both are replaced by recorders, so the tests
 * don't leave the test page, and each test also asserts that the other way stayed unused.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GlownaPage } from './glowna.page';
import { LocationReplacer } from './location-replacer';

describe('GlownaPage', () => {
  function setup() {
    const replaced: string[] = [];
    // Resolves to true, as the real router does on success; the page ignores the result.
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocationReplacer, useValue: { replace: (path: string) => replaced.push(path) } },
        { provide: Router, useValue: router },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new GlownaPage()), replaced, router };
  }

  it.each<[string, (page: GlownaPage) => void, string]>([
    ['tourist', (page) => page.goToStrefaTurysty(), '/home/news-turysta'],
    ['resident', (page) => page.goToStrefaMieszkanca(), '/homemieszkaniec/news-mieszkaniec'],
  ])('starts the app again in the %s zone, without navigating inside it', (_zone, tap, path) => {
    const { page, replaced, router } = setup();
    tap(page);
    expect(replaced).toEqual([path]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens the waste schedule inside the app', () => {
    const { page, replaced, router } = setup();
    page.goToHarmonogram();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/harmonogram');
    expect(replaced).toEqual([]);
  });
});
