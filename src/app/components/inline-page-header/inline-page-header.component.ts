import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, personCircle } from 'ionicons/icons';
import { AccountNavigationService } from '../../core/session/account-navigation.service';
import { IN_ZONE_SHELL } from '../page-header/header-context';
import { HOME_ROUTE, ROOT_MENU_ID } from '../page-header/page-header.component';

/**
 * The one toolbar that screens put into their own header: back, menu and
 * accessibility always, the logo, the account button and the screen's own
 * buttons after it. Unlike the shared header, the logo opens the start screen
 * as an ordinary navigation, or is a plain link where `logoLink` is set.
 */
@Component({
  selector: 'app-inline-page-header',
  templateUrl: './inline-page-header.component.html',
  styleUrl: './inline-page-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlinePageHeaderComponent {
  private readonly router = inject(Router);
  protected readonly account = inject(AccountNavigationService);
  protected readonly menuId = ROOT_MENU_ID;

  /** Where back leads when there is no history. */
  readonly defaultHref = input(HOME_ROUTE);
  readonly logoLink = input(false);
  /** Under a zone shell's header the app's bar is not drawn twice; the screen's own buttons stay. */
  protected readonly inShell = inject(IN_ZONE_SHELL, { optional: true }) ?? false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'person-circle': personCircle });
  }

  goHome(): void {
    this.navigate(HOME_ROUTE);
  }

  navigate(url: string): void {
    void this.router.navigateByUrl(url);
  }

  protected get home(): string {
    return HOME_ROUTE;
  }

  /** The plain link: its address for what reads the page, an ordinary navigation inside the app. */
  protected followLink(event: Event): void {
    event.preventDefault();
    this.navigate(HOME_ROUTE);
  }
}
