import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocationReplacer } from './location-replacer';

/** Three zone pictures and a shortcut to the waste schedule. */
@Component({
  selector: 'app-glowna',
  templateUrl: './glowna.page.html',
  styleUrl: './glowna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GlownaPage {
  private readonly location = inject(LocationReplacer);
  private readonly router = inject(Router);

  // A zone starts the app afresh at its tab, with the full start-up.
  goToStrefaTurysty(): void {
    this.location.replace('/home/news-turysta');
  }

  goToStrefaMieszkanca(): void {
    this.location.replace('/homemieszkaniec/news-mieszkaniec');
  }

  goToHarmonogram(): void {
    void this.router.navigateByUrl('/harmonogram');
  }
}
