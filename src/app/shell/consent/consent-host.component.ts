import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventBusService } from '../../core/events/event-bus.service';
import { ConsentService } from './consent.service';

/**
 * Holds the place of the consent modals in the root view. Most launches never
 * show them, so their code (documents view included) is fetched on first opening.
 */
@Component({
  selector: 'app-consent-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsentHostComponent {
  private readonly consent = inject(ConsentService);
  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<void>;

  constructor() {
    // The side menu's consent item.
    inject(EventBusService)
      .watchRodoSettings()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.consent.openTermsSettings());
    this.consent.setViewLoader(() => (this.loading ??= this.load()));
  }

  private async load(): Promise<void> {
    try {
      const { ConsentModule, ConsentModalComponent } = await import('./consent.module');
      const ngModuleRef = createNgModule(ConsentModule, this.injector);
      this.container.createComponent(ConsentModalComponent, { ngModuleRef });
    } catch (failure) {
      this.loading = undefined; // the next opening tries again
      throw failure;
    }
  }
}
