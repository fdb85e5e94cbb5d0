/*
 * Shows the budget's sections as tiles and reacts to a tap on one. The tiles are constant data,
 * and open decides by the presence of a route: with one it navigates, without one it shows a
 * "coming soon" toast. The page holds no state that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { albumsOutline, chevronForward, informationCircleOutline, trophyOutline } from 'ionicons/icons';
import { KitToastService } from '../../../core/overlays/kit-toast.service';
import { SOON_TOAST_MS } from '../budget-toast';

interface HubTile {
  title: string;
  description: string;
  icon: string;
  /** A route to open, or none for a section still to come. */
  url?: string;
}

/**
 * The order matters: the spec expects the first two entries to have routes and takes the third as
 * the one without.
 */
export const HUB_TILES: readonly HubTile[] = [
  {
    title: 'Informacje',
    description: 'Zasady i najważniejsze terminy budżetu obywatelskiego.',
    icon: 'information-circle-outline',
    url: '/budzet-obywatelski-informacje',
  },
  {
    title: 'Projekty',
    description: 'Zobacz wszystkie zgłoszone projekty.',
    icon: 'albums-outline',
    url: '/projekty-bom',
  },
  { title: 'Wyniki', description: 'Poznaj wyniki głosowania.', icon: 'trophy-outline' },
];

/** The citizen budget's sections: information, projects and, soon, the results. */
@Component({
  selector: 'app-budzet-obywatelski',
  templateUrl: './budzet-obywatelski.page.html',
  styleUrl: '../budget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BudzetObywatelskiPage {
  private readonly router = inject(Router);
  private readonly toasts = inject(KitToastService);
  protected readonly tiles = HUB_TILES;

  constructor() {
    // A tile's icon is only a name, resolved through this registry; a tile with a new icon needs
    // an entry here too.
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'albums-outline': albumsOutline,
      'trophy-outline': trophyOutline,
      'chevron-forward': chevronForward,
    });
  }

  open(tile: HubTile): void {
    // Giving a tile a url is all it takes to turn its toast into navigation; an empty string still
    // counts as no route.
    if (tile.url) this.navigate(tile.url);
    else void this.showInfoSoon();
  }

  navigate(url: string): void {
    void this.router.navigateByUrl(url);
  }

  goHome(): void {
    this.navigate('/glownanew2');
  }

  showInfoSoon(): Promise<void> {
    // The toast's promise is handed back to the caller; open does not wait for it.
    return this.toasts.show('Sekcja dostępna wkrótce.', { position: 'bottom', durationMs: SOON_TOAST_MS });
  }
}
