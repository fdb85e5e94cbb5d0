import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronForward, close, documentTextOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { formatLocalDate } from '../../../core/dates/date-format';
import { parsePostDate } from '../../../core/dates/post-date';
import { CoreService } from '../../../core/http/core.service';
import { buildRestRoot } from '../../../core/http/rest-root';
import { completeControl } from '../../../core/lifecycle/complete-control';
import { ExternalBrowserService } from '../../../core/links/external-browser.service';
import { KitToastService } from '../../../core/overlays/kit-toast.service';
import { ControlEvent } from '../../../core/lifecycle/paged-list';
import { BudgetDocument, BudgetService } from '../budget.service';
import { FAILURE_TOAST_MS } from '../budget-toast';

export const DOCUMENTS_TEXT = {
  loadFailed: 'Nie udało się pobrać dokumentów.',
  openFailed: 'Nie udało się otworzyć pliku. Spróbuj ponownie.',
} as const;

/** "Aktualizacja: 14 lut 2025"; nothing for a date that cannot be read. */
export function updateLine(modified: string | undefined): string {
  const date = formatLocalDate(parsePostDate(modified), 'mediumDate');
  return date ? `Aktualizacja: ${date}` : '';
}

/** The budget's files from the site; a tap opens one in the in-app browser. */
@Component({
  selector: 'app-budzet-obywatelski-informacje',
  templateUrl: './budzet-obywatelski-informacje.page.html',
  styleUrl: '../budget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BudzetObywatelskiInformacjePage implements OnDestroy {
  private readonly core = inject(CoreService);
  private readonly budget = inject(BudgetService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly toasts = inject(KitToastService);
  private readonly router = inject(Router);
  private running?: Subscription;
  /** The refresher of the load that runs now: an earlier one was completed when it was overtaken. */
  private pending?: ControlEvent;

  readonly loading = signal(true);
  readonly error = signal(false);
  readonly documents = signal<BudgetDocument[]>([]);
  protected readonly updateLine = updateLine;

  constructor() {
    addIcons({
      'alert-circle-outline': alertCircleOutline,
      'chevron-forward': chevronForward,
      close,
      'document-text-outline': documentTextOutline,
    });
    this.loadDocuments();
  }

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  loadDocuments(refresher?: ControlEvent): void {
    // Only the latest load may change the list: an earlier one is dropped, its refresher stopped.
    this.running?.unsubscribe();
    this.completeRefresher(this.pending);
    this.pending = refresher;
    this.error.set(false);
    if (!refresher) this.loading.set(true);
    if (!this.buildRestRoot()) {
      this.handleError(refresher);
      return;
    }
    this.running = this.budget.documents().subscribe({
      next: (documents) => {
        this.documents.set(documents);
        this.loading.set(false);
        this.settle(refresher);
      },
      error: () => this.handleError(refresher),
    });
  }

  handleError(refresher?: ControlEvent): void {
    this.error.set(true);
    this.loading.set(false);
    this.settle(refresher);
    void this.toasts.show(DOCUMENTS_TEXT.loadFailed, { position: 'bottom', durationMs: FAILURE_TOAST_MS });
  }

  completeRefresher(refresher?: ControlEvent): void {
    if (refresher) completeControl(refresher.target);
  }

  openDocument(url: string | undefined): void {
    if (!url) return;
    let opened = false;
    try {
      opened = this.browser.open(url, { inApp: true });
    } catch {
      opened = false;
    }
    if (!opened) void this.toasts.show(DOCUMENTS_TEXT.openFailed, { position: 'bottom', durationMs: FAILURE_TOAST_MS });
  }

  goBack(): void {
    void this.router.navigateByUrl('/budzet-obywatelski');
  }

  buildRestRoot(): string | undefined {
    return buildRestRoot(this.core.config);
  }

  private settle(refresher?: ControlEvent): void {
    if (refresher && refresher === this.pending) this.pending = undefined;
    this.completeRefresher(refresher);
  }
}
