import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { newspaper, settings } from 'ionicons/icons';

/** The two tabs of the favourites: the posts, and the choice of categories. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoritesPage {
  constructor() {
    addIcons({ newspaper, settings });
  }
}
