import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, sparkles } from 'ionicons/icons';
import { Latest, STALE } from '../../core/lifecycle/latest';
import { FirstScreen } from '../first-screen';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { SessionService } from '../../core/session/session.service';
import { needsProfileCompletion } from './profile-completeness';
import { START_TILES, tileDelay } from './tiles';

/** The first tile starts fading in 0.1 s after the screen shows; a tile still hidden after this is drawn all the same. */
const FADE_IN_WAIT_MS = 1000;

/** The start screen: the service tiles and, for a logged-in user with gaps in the profile, a reminder. */
@Component({
  selector: 'app-glownanew2',
  templateUrl: './glownanew2.page.html',
  styleUrl: './glownanew2.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Glownanew2Page implements OnInit {
  private readonly session = inject(SessionService);
  private readonly account = inject(AccountNavigationService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Entries can overlap (creation and the first entry): only the newest read decides. */
  private readonly latest = new Latest();

  readonly showProfileBubble = signal(false);
  protected readonly tiles = START_TILES;
  protected readonly delay = tileDelay;

  constructor() {
    addIcons({ sparkles, 'chevron-forward': chevronForward });
  }

  /** On the first start the tiles come first: the login is read once they are drawn. */
  ngOnInit(): void {
    void this.firstScreen.drawn.then(() => this.checkProfileCompleteness());
  }

  ionViewWillEnter(): void {
    if (this.firstScreen.isDrawn()) void this.checkProfileCompleteness();
  }

  /** The tiles are drawn once the first shows (it fades in a moment after the screen), and a frame has passed. */
  ionViewDidEnter(): void {
    if (this.firstScreen.isDrawn()) return;
    const tile = this.host.nativeElement.querySelector('.km-tile');
    const since = performance.now();
    const check = () => {
      const shown = !tile || Number(getComputedStyle(tile).opacity) > 0;
      if (shown || performance.now() - since > FADE_IN_WAIT_MS)
        requestAnimationFrame(() => setTimeout(() => this.firstScreen.markDrawn()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }

  async checkProfileCompleteness(): Promise<void> {
    const login = await this.latest.settle(this.session.getLogin().catch(() => null));
    if (login !== STALE) this.showProfileBubble.set(needsProfileCompletion(login));
  }

  goToAccount(): void {
    void this.account.goToAccount();
  }
}
