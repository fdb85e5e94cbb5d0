import { Directive, inject } from '@angular/core';
import { IN_ZONE_SHELL, SCREEN_HEADER } from './header-context';

/**
 * One banner per screen. Inside a zone shell the shell's header is it: the header of a tab's screen
 * (its own bar, or nothing) is no second landmark; the shell's own header keeps the role. A header
 * drawn inside a screen's own header (the shared one, put in a page's) is part of that one.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every screen header, the pages' own too
  selector: 'ion-header',
  host: { '[attr.role]': 'role' },
})
export class ZoneHeaderRoleDirective {
  private readonly inShell = inject(IN_ZONE_SHELL, { optional: true }) ?? false;
  private readonly header = inject(SCREEN_HEADER, { optional: true });
  private readonly outer = inject(ZoneHeaderRoleDirective, { optional: true, skipSelf: true });

  protected get role(): string | null {
    if (this.outer) return 'none';
    return this.inShell && !this.header?.shell() ? 'none' : null;
  }
}
