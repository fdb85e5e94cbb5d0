/*
 * Checks what opening each hub tile does, with the router and the toast service replaced by
 * recorders that fill two arrays. The page is built as a plain class in an injection context, so
 * no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { KitToastService } from '../../../core/overlays/kit-toast.service';
import { BudzetObywatelskiPage, HUB_TILES } from './budzet-obywatelski.page';

describe('BudzetObywatelskiPage', () => {
  let urls: string[];
  let notes: unknown[][];

  beforeEach(() => {
    urls = [];
    notes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl: async (url: string) => urls.push(url) > 0 } },
        { provide: KitToastService, useValue: { show: async (...args: unknown[]) => void notes.push(args) } },
      ],
    });
  });

  it('the first two tiles open their screens; the third says, each time, that it comes soon', () => {
    const page = TestBed.runInInjectionContext(() => new BudzetObywatelskiPage());
    // The loop opens each tile once and the next line opens the third again, hence two routes and
    // two equal notes.
    for (const tile of HUB_TILES) page.open(tile);
    page.open(HUB_TILES[2]);
    expect(urls).toEqual(['/budzet-obywatelski-informacje', '/projekty-bom']);
    expect(notes).toEqual([
      ['Sekcja dostępna wkrótce.', { position: 'bottom', durationMs: 1800 }],
      ['Sekcja dostępna wkrótce.', { position: 'bottom', durationMs: 1800 }],
    ]);
  });
});
