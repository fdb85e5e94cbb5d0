/*
 * Shows one budget project and sends a vote for it. On opening, three independent requests start:
 * the voting window, the project through a DetailLoader, and the login, whose confirmed fields
 * fill the form. The voting window, a clock signal and the login together give the computed
 * window, which the voteOpen, voteNotStarted and voteEnded methods read and which a timer keeps
 * current. submitVote checks all of this again before sending, and the outcome is told by toasts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { HtmlContentComponent } from '../../../components/html-content/html-content.component';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarks, refreshCircleOutline, text } from 'ionicons/icons';
import { formatLocalDate } from '../../../core/dates/date-format';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CoreService } from '../../../core/http/core.service';
import { errorCode } from '../../../core/http/request-error';
import { Latest } from '../../../core/lifecycle/latest';
import { TOAST } from '../../../core/platform/toast.port';
import { DetailLoader } from '../../../reader/detail/detail-loader';
import { PostSummary } from '../../../reader/post';
import { LoginRecord, SCREEN_REFRESH } from '../../../core/session/login-record';
import { SessionService } from '../../../core/session/session.service';
import { BudgetService } from '../budget.service';
import {
  VOTE_PHONE_LENGTH,
  VOTE_TEXT,
  VoteFormValues,
  failureMessage,
  voteErrorText,
  voteFormValues,
} from '../vote-form';
import { VotingWindow, windowState } from '../voting-window';

/** setTimeout takes at most this many milliseconds. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * Builds the form with one control for each key of VoteFormValues; the mapped type makes a missing
 * or misnamed control a compile error.
 */
function voteForm(): FormGroup<{ [K in keyof VoteFormValues]: FormControl<string> }> {
  // Being nonNullable, a control holds a string even after a reset, as VoteFormValues requires.
  // Each one is required, and further validators are added to that.
  const control = (...validators: ReturnType<typeof Validators.minLength>[]) =>
    new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });
  // The two length validators together demand exactly nine characters. minLength lets an empty
  // value pass, so the required check is still needed for the phone.
  return new FormGroup({
    first_name: control(),
    last_name: control(),
    address: control(),
    dateOfBirth: control(),
    phoneNumber: control(Validators.minLength(VOTE_PHONE_LENGTH), Validators.maxLength(VOTE_PHONE_LENGTH)),
  });
}

/** One project of the citizen budget, and the vote for it while voting is open. */
@Component({
  selector: 'app-projekt',
  templateUrl: './projekt.page.html',
  styleUrls: ['../../../reader/detail/detail.page.scss', './projekt.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjektPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly core = inject(CoreService);
  private readonly budget = inject(BudgetService);
  private readonly accounts = inject(SessionService);
  private readonly events = inject(EventBusService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(TOAST);
  private readonly modal = viewChild(IonModal);
  private readonly htmlContent = viewChild(HtmlContentComponent);

  /**
   * The loader asks for the record by a path made from the id, so 2501 becomes projekt-bom/2501;
   * related projects go through the same service as the project list.
   */
  readonly loader = new DetailLoader({
    record: (id) => `projekt-bom/${id}`,
    related: (query) => this.core.getProjekty<PostSummary[]>(query),
  });
  readonly votingWindow = signal<VotingWindow>({});
  /** The login as the site confirmed it on this opening; none until then. */
  readonly login = signal<LoginRecord | null>(null);
  readonly formVote = voteForm();
  readonly updating = signal(false);
  readonly voteModalOpen = signal(false);
  /** The clock as last read; a timer reads it again when the window next opens or closes. */
  private readonly now = signal(Date.now());
  /** A vote on its way runs on if the screen goes; only its toast is shown then. */
  private readonly voteSend = new Latest();

  /**
   * A computed value does not notice time passing, so the clock comes in as a signal. A new
   * window, a later clock or a confirmed login each make it work out the state again.
   */
  readonly window = computed(() => windowState(this.votingWindow(), this.now(), !!this.login()));
  readonly formFields: { key: keyof VoteFormValues; label: string; type: string }[] = [
    { key: 'first_name', label: 'profile.first_name', type: 'text' },
    { key: 'last_name', label: 'profile.last_name', type: 'text' },
    { key: 'address', label: 'profile.address', type: 'text' },
    { key: 'dateOfBirth', label: 'profile.date_of_birth', type: 'date' },
    { key: 'phoneNumber', label: 'profile.phoneNumber', type: 'tel' },
  ];

  constructor() {
    addIcons({ bookmarks, 'refresh-circle-outline': refreshCircleOutline, text });
    const destroyRef = inject(DestroyRef);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs again whenever the computed window changes, and first clears the previous timer so that
    // at most one is pending.
    effect(() => {
      clearTimeout(timer);
      const next = this.window().nextChange;
      if (next === null) return;
      // A change already past gives 0, so the clock is read again at once. A change 30 days off is
      // 2,592,000,000 ms, above the limit, so the timer fires after about 24.8 days; that moves
      // the clock signal, and the effect can then wait for the remainder.
      const wait = Math.min(Math.max(next - Date.now(), 0), LONGEST_TIMER_MS);
      timer = setTimeout(() => this.now.set(Date.now()), wait);
    });
    destroyRef.onDestroy(() => {
      // A timer left running would go on to set the clock of a page that no longer exists.
      clearTimeout(timer);
      this.voteSend.drop();
    });
  }

  /**
   * None of the three waits for another, so the project can appear before the window or the login
   * is known.
   */
  ngOnInit(): void {
    this.loadVotingWindow();
    this.loader.open(this.route);
    void this.updateAcf();
  }

  dayText(date: Date | null): string {
    return formatLocalDate(date, 'd MMMM');
  }

  voteOpen(): boolean {
    return this.window().open;
  }

  voteNotStarted(): boolean {
    return !!this.window().notStarted;
  }

  voteEnded(): boolean {
    return !!this.window().ended;
  }

  loadVotingWindow(): void {
    // A failed request is passed over in silence and leaves the window as it was, which on opening
    // is the empty one.
    this.budget.votingWindow().subscribe({
      next: (window) => this.votingWindow.set(window),
      error: () => undefined,
    });
  }

  /** The site's own view of the login: asked only while a token is held. */
  updateAcf(): Promise<void> {
    return this.accounts.refreshLogin(SCREEN_REFRESH).then(({ login }) => {
      // For a visitor, or after the site has refused the token, no login comes back; the form then
      // stays blank.
      if (!login) return;
      // The login has to be set before reset, which reads it from the signal.
      this.login.set(login);
      this.reset();
    });
  }

  reset(): void {
    // Overwrites whatever the form holds. setValue throws unless it gets a value for each control,
    // so voteFormValues must return the same keys that voteForm builds.
    this.formVote.setValue(voteFormValues(this.login()));
  }

  refresh(): void {
    this.loader.refresh();
  }

  async changeBookmark(): Promise<void> {
    const on = !this.loader.bookmarked();
    // The flag flips before the loader's work is awaited, so the screen reacts at once; the toast
    // waits until that work is done.
    this.loader.bookmarked.set(on);
    if (on) {
      await this.loader.updateBookmark();
      void this.toast.show(this.translate.instant('detail.bookmark'), 'short', 'center');
    } else {
      await this.loader.removeBookmark();
      void this.toast.show(this.translate.instant('detail.unbookmark'), 'short', 'center');
    }
  }

  /** The featured picture opens in the body's picture viewer. */
  protected openPicture(picture: HTMLImageElement): void {
    if (this.loader.loading()) return;
    // getAttribute gives the address as written in the markup, where the src property would give
    // it resolved to an absolute one.
    this.htmlContent()?.openImage(picture, picture.getAttribute('src') ?? '');
  }

  showFont(): void {
    this.events.updateFontSetting(true);
  }

  openVote(): void {
    if (this.voteOpen()) this.voteModalOpen.set(true);
  }

  cancel(): void {
    void this.modal()?.dismiss(null, 'cancel');
  }

  submitVote(): void {
    const login = this.login();
    const id = this.loader.id();
    // Any of these stops the vote without a message: one already on its way, no token, an id that
    // is not a whole number, or an invalid form.
    if (this.updating() || !login?.token || !Number.isInteger(id) || this.formVote.invalid) return;
    // A timer may not have run while the phone slept: the window is read against the clock now.
    this.now.set(Date.now());
    if (!this.voteOpen()) {
      // Closing the form uncovers the screen's text of the closed window.
      this.voteModalOpen.set(false);
      return;
    }
    // Raised before the request starts, so a second tap is turned away and a request that settles
    // at once cannot leave the flag stuck on.
    this.updating.set(true);
    this.voteSend.run(this.budget.vote(this.formVote.getRawValue(), id), {
      next: () => this.voted(),
      error: (failure) => void this.voteFailed(failure),
      settled: () => this.updating.set(false),
      // An outcome that arrives after the page has gone takes this path: the same toasts, but no
      // change to updating.
      late: ({ failed, error }) => (failed ? void this.voteFailed(error) : this.voted()),
    });
  }

  private voted(): void {
    void this.toast.show(VOTE_TEXT.thanks, 'short', 'center');
  }

  private async voteFailed(failure: unknown): Promise<void> {
    // A repeated vote gets its own single toast; the general error text and the site's message are
    // both skipped.
    if (errorCode(failure) === 'user_already_voted') {
      void this.toast.show(VOTE_TEXT.alreadyVoted, 'short', 'center');
      return;
    }
    // Awaited so that the site's own message, when there is one, follows this toast instead of
    // being requested alongside it.
    await this.toast.show(voteErrorText(failure, this.translate), 'long', 'center');
    const message = failureMessage(failure);
    if (message) void this.toast.show(message, 'short', 'center');
  }
}
