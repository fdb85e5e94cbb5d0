import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logoTwitter, shareSocial } from 'ionicons/icons';
import { HtmlContentComponent } from '../../components/html-content/html-content.component';
import { DetailViewBase } from './detail-view-base';

/** One post or page of the site, with its picture, date, categories, share row and related posts. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailPage extends DetailViewBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  protected readonly htmlContent = viewChild(HtmlContentComponent);

  constructor() {
    super();
    addIcons({ 'logo-twitter': logoTwitter, 'share-social': shareSocial });
  }

  ngOnInit(): void {
    this.open(this.route);
  }

  /** The featured picture opens in the body's picture viewer; without a body there is none. */
  protected openPicture(event: Event): void {
    this.htmlContent()?.click(event);
  }

  protected goHome(): void {
    void this.nav.navigateForward('/glownanew2');
  }
}
