/*
 * Shows one level of a post's comments, adds new ones and opens Facebook's comments for the same
 * post in an in-app window. Route parameters choose the post and the parent comment, while the
 * shared state keys last_detail and comment_viewing hand over the post and the comment being
 * opened. Replies are this same page pushed again with another parent. ngOnInit builds the paged
 * list, so it must run before any list method; the login is read later, on each entry. One loading
 * signal serves both Facebook actions, and a separate commenting signal covers posting.
 */
import { Component, NgZone, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, logOutOutline, logoFacebook } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { RequestError, errorCode } from '../../core/http/request-error';
import { isRecord } from '../../core/is-record';
import { AlertsService } from '../../core/overlays/alerts.service';
import { DeviceService } from '../../core/platform/device.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { TOAST } from '../../core/platform/toast.port';
import { LoginRecord } from '../../core/session/login-record';
import { SessionService } from '../../core/session/session.service';
import { ControlEvent, PagedList } from '../../core/lifecycle/paged-list';
import { CommentEntry, CreatedComment, WHOLE_NUMBER, approvedEntry } from './comment-entry';
import { commentForm, setGuestFields } from './comment-form';
import { FacebookComments } from './facebook-comments';

const DEFAULT_TIMEOUT_MS = 30000;

interface ShownPost {
  id?: number | string;
  encode_link?: string;
}

/** The comments of one post, one level at a time, with the form to add one. */
@Component({
  selector: 'app-comment',
  templateUrl: './comment.page.html',
  styleUrl: './comment.page.scss',
  standalone: false,
})
export class CommentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly core = inject(CoreService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);
  private readonly alerts = inject(AlertsService);
  private readonly device = inject(DeviceService);
  private readonly zone = inject(NgZone);
  /**
   * Null where no provider is registered; facebook() and logout() then return without doing
   * anything.
   */
  private readonly browser = inject(IN_APP_BROWSER, { optional: true });

  post_id = '';
  parent = '0';
  status: string | undefined;
  post_data: ShownPost = {};
  view: CommentEntry = {};
  readonly viewMode = signal(false);
  readonly login = signal<LoginRecord | null>(null);
  readonly needInfo = signal(false);
  readonly commenting = signal(false);
  readonly loading = signal(false);
  readonly form = commentForm();
  list!: PagedList<CommentEntry>;
  /** Both ids are whole numbers: anything else is asked for and sent with nothing. */
  private usable = false;

  /** Only for the post whose screen was shown last: another post's Facebook comments would be wrong here. */
  readonly facebookReady = computed(() => {
    // The id may be a number or text, so both sides are compared as text: 42 matches '42'. The
    // function first runs when it is read, which is why it may use shownPost, a field declared
    // below it.
    const shown = this.shownPost();
    return this.device.isNative() && !!shown.encode_link && String(shown.id) === this.post_id;
  });
  private readonly shownPost = signal<ShownPost>({});

  constructor() {
    addIcons({ eye, 'logo-facebook': logoFacebook, 'log-out-outline': logOutOutline });
  }

  get closed(): boolean {
    return this.status === 'closed';
  }

  ngOnInit(): void {
    const params = this.route.snapshot.params;
    this.post_id = String(params['post_id'] ?? '');
    // viewComment sends parent and status as matrix parameters, which arrive here with the path's
    // own. A missing parent becomes '0', but a missing status stays undefined.
    this.parent = params['parent'] === undefined ? '0' : String(params['parent']);
    this.status = params['status'] === undefined ? undefined : String(params['status']);
    this.usable = WHOLE_NUMBER.test(this.post_id) && WHOLE_NUMBER.test(this.parent);
    const shown = this.core.getState<ShownPost>('last_detail');
    this.post_data = isRecord(shown) ? shown : {};
    // Must follow the assignment of post_id: facebookReady tracks this signal but not the plain
    // field, so changing post_id alone later would not recompute it.
    this.shownPost.set(this.post_data);
    const viewing = this.core.getState<CommentEntry>('comment_viewing');
    this.view = isRecord(viewing) ? viewing : {};
    if (this.view.id) {
      this.viewMode.set(true);
      // The hand-over is used once. Left in place, it would put the next comment page that opens
      // without setting its own into view mode with this comment.
      this.core.setState('comment_viewing', undefined);
    }
    this.list = new PagedList<CommentEntry>(
      (page) =>
        this.core.request<CommentEntry[]>(`m_comments/${this.post_id}`, { params: { parent: this.parent, page } }),
      { updateTime: () => this.core.updateTime() },
    );
    // With unusable ids no page is requested, so the list is marked as loaded by hand.
    if (this.usable) this.list.start();
    else this.list.loaded.set(true);
  }

  /**
   * Runs on every entry, not just the first, so coming back from the login page that failed()
   * opens updates the guest fields.
   */
  async ionViewWillEnter(): Promise<void> {
    const login = await this.session.getLogin();
    this.login.set(login);
    this.needInfo.set(!login);
    setGuestFields(this.form, !login, !!this.core.getConfig('require_name_email'));
  }

  doRefresh(event: ControlEvent): void {
    // Without a request nothing else would end the pull gesture, so the refresher is completed
    // directly.
    if (this.usable) this.list.refresh(event);
    else (event.target as { complete?: () => void } | null)?.complete?.();
  }

  load(event: ControlEvent): void {
    this.list.next(event);
  }

  toggleView(): void {
    this.viewMode.update((on) => !on);
  }

  /**
   * In view mode the first call only leaves that mode; sending takes a further call.
   */
  comment(): void {
    if (this.viewMode()) {
      this.viewMode.set(false);
      return;
    }
    if (this.commenting() || !this.usable || this.form.invalid) return;
    this.commenting.set(true);
    // Taken before the request because next clears the form, while approvedEntry still needs the
    // typed text.
    const fields = this.form.getRawValue();
    const body = { ...fields, parent: Number(this.parent), post: Number(this.post_id) };
    this.core.request<CreatedComment>('comments', { method: 'POST', body }, false, true).subscribe({
      next: (reply) => {
        this.form.reset({ content: '', author_name: '', author_email: '' });
        // An approved comment goes to the front without a reload: rows [a, b] become [new, a, b],
        // and rows not yet set count as empty. Any other reply only shows the hold message.
        if (reply?.status === 'approved') {
          this.list.rows.set([approvedEntry(reply, fields.content), ...(this.list.rows() ?? [])]);
        } else {
          void this.say('comments.message.hold');
        }
      },
      // An observable ends in either error or complete, so both release the flag. The form is not
      // reset here, and the typed text survives for another try.
      error: (error: RequestError) => {
        this.commenting.set(false);
        void this.failed(errorCode(error));
      },
      complete: () => this.commenting.set(false),
    });
  }

  viewComment(comment: CommentEntry): void {
    // Stored before navigating, since the new page reads it in its ngOnInit.
    this.core.setState('comment_viewing', comment);
    const matrix: Record<string, unknown> = { parent: comment.id };
    if (this.status !== undefined) matrix['status'] = this.status;
    void this.nav.navigateForward(['/comment', this.post_id, matrix]);
  }

  facebook(): void {
    if (this.loading() || !this.facebookReady() || !this.browser) return;
    // facebookReady has already required encode_link on the same object, which justifies the
    // assertion.
    this.facebookSession().open(this.post_data.encode_link!);
  }

  async logout(): Promise<void> {
    if (!this.device.isNative() || this.loading() || !this.browser) return;
    const texts = (await firstValueFrom(this.translate.get('comments.logout'))) as Record<string, string>;
    const alert = await this.alerts.create({
      header: texts['title'],
      message: texts['message'],
      buttons: [
        { text: texts['no'], role: 'cancel' },
        { text: texts['yes'], handler: () => this.zone.run(() => this.facebookSession().logout()) },
      ],
    });
    await alert.present();
  }

  /**
   * Callers must have checked browser first. A time-out setting of '15000' gives 15000; a missing,
   * non-numeric or zero one gives 30000.
   */
  private facebookSession(): FacebookComments {
    return new FacebookComments(this.browser!, {
      run: (work) => this.zone.run(work),
      setLoading: (loading) => this.loading.set(loading),
      timeoutMs: Number(this.core.getConfig('request_timeout')) || DEFAULT_TIMEOUT_MS,
    });
  }

  private async failed(code: string | undefined): Promise<void> {
    const key = code ? `comments.message.${code}` : '';
    const texts = (await firstValueFrom(
      this.translate.get(['comments.message.default', ...(key ? [key] : [])]),
    )) as Record<string, string>;
    // The translator answers a key it has no text for with the key itself, so equality means there
    // is no message for this code and the default is shown.
    const own = key && texts[key] && texts[key] !== key ? texts[key] : texts['comments.message.default'];
    void this.toast.show(own, 'long', 'center');
    if (code === 'rest_comment_login_required') void this.nav.navigateForward('/login');
  }

  private async say(key: string): Promise<void> {
    const text = (await firstValueFrom(this.translate.get(key))) as string;
    void this.toast.show(text, 'long', 'center');
  }
}
