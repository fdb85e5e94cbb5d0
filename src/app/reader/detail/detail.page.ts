/*
 * Shows one post or page by tying a DetailLoader, which holds the record and its loading state in
 * signals, to the translated texts and the share actions. ngOnInit fetches the texts and then
 * hands the route to the loader; the date line and share buttons are computed from those signals
 * and follow them without further calls. Sharing reads the loader's current record at the moment
 * of the tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoTwitter, shareSocial } from 'ionicons/icons';
import { HtmlContentComponent } from '../../components/html-content/html-content.component';
import { formatLocalDate } from '../../core/dates/date-format';
import { parsePostDate } from '../../core/dates/post-date';
import { CoreService } from '../../core/http/core.service';
import { isRecord } from '../../core/is-record';
import { DeviceService } from '../../core/platform/device.service';
import { PostSummary } from '../post';
import { DetailLoader } from './detail-loader';
import { DetailShare, ShareEntry } from './detail-share';

const DEFAULT_DATE_FORMAT = 'H:mm - dd/MM/y';
/**
 * Compared in lower case, so an entry with the id "Facebook" is hidden too.
 */
const HIDDEN_SHARE_IDS = new Set(['facebook', 'whatsapp']);

/** One post or page of the site, with its picture, date, categories, share row and related posts. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly core = inject(CoreService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly sharing = new DetailShare();
  protected readonly htmlContent = viewChild(HtmlContentComponent);

  /**
   * The loader gets the site access as callbacks: the path of a post, for example posts/101, and
   * the query for related posts.
   */
  readonly loader = new DetailLoader({
    record: (id) => `posts/${id}`,
    related: (query) => this.core.getPosts<PostSummary[]>(query),
  });
  /** The translation group `detail`. */
  readonly texts = signal<Record<string, unknown>>({});
  /**
   * The texts come from translation files, so their shape is checked: anything but a list gives no
   * buttons, and entries without an id are dropped.
   */
  readonly socialShare = computed(() => {
    const entries = this.texts()['_socialShare'];
    if (!Array.isArray(entries)) return [];
    return entries.filter(
      (entry): entry is ShareEntry =>
        isRecord(entry) && !!entry['id'] && !HIDDEN_SHARE_IDS.has(String(entry['id']).toLowerCase()),
    );
  });

  /**
   * Pages have no date line. An empty date_gmt falls through to modified_gmt just as null does,
   * and the value is read as UTC before it is formatted.
   */
  readonly dateLine = computed(() => {
    const detail = this.loader.detail();
    const gmt = detail?.date_gmt || detail?.modified_gmt;
    if (this.loader.type() || !gmt) return '';
    const pattern = this.texts()['_date_format'];
    return formatLocalDate(
      parsePostDate(gmt, 'utc'),
      typeof pattern === 'string' && pattern ? pattern : DEFAULT_DATE_FORMAT,
    );
  });

  constructor() {
    addIcons({ 'logo-twitter': logoTwitter, 'share-social': shareSocial });
  }

  ngOnInit(): void {
    // A missing group comes back from the translate service as the key text, not an object; it
    // then counts as empty and the defaults apply.
    this.translate.get('detail').subscribe((group: unknown) => this.texts.set(isRecord(group) ? group : {}));
    this.loader.open(this.route);
  }

  share(): Promise<void> {
    return this.sharing.share(this.loader.detail());
  }

  shareBy(entry: ShareEntry): Promise<void> {
    return this.sharing.shareBy(entry, this.loader.detail(), this.device.isIos());
  }

  /** The featured picture opens in the body's picture viewer; without a body there is none. */
  protected openPicture(picture: HTMLImageElement): void {
    // While a load runs, the body may be about to change, so the tap is ignored.
    if (this.loader.loading()) return;
    this.htmlContent()?.openImage(picture, picture.getAttribute('src') ?? '');
  }

  protected goHome(): void {
    void this.nav.navigateForward('/glownanew2');
  }
}
