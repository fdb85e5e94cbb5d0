/*
 * Loads the budget's documents into signals and opens a tapped one in the in-app browser. The
 * constructor starts the first load, and later ones can come from a refresher. Each load takes a
 * turn from one shared Latest before it does anything else. A load that keeps its turn either
 * fills the list or goes through handleError, which raises the error flag and shows a toast;
 * loading ends up false both ways.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronForward, close, documentTextOutline } from 'ionicons/icons';
import { formatLocalDate } from '../../../core/dates/date-format';
import { parsePostDate } from '../../../core/dates/post-date';
import { CoreService } from '../../../core/http/core.service';
import { buildRestRoot } from '../../../core/http/rest-root';
import { completeControl } from '../../../core/lifecycle/complete-control';
import { Latest } from '../../../core/lifecycle/latest';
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
  // The label is added only when formatting gives text, so an unreadable date leaves no bare
  // "Aktualizacja:" behind.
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
  /** Only the latest load may change the list; an overtaken one has its refresher stopped. */
  private readonly latest = new Latest();

  readonly loading = signal(true);
  readonly error = signal(false);
  /**
   * Only a successful load replaces this list; a failed one leaves the earlier documents in place
   * beside the error flag.
   */
  readonly documents = signal<BudgetDocument[]>([]);
  /**
   * A template reaches only members of its class, so the module's function is exposed as one.
   */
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
    this.latest.drop();
  }

  loadDocuments(refresher?: ControlEvent): void {
    // The turn is taken before the root check, so a call that fails there also overtakes a load
    // still running.
    const turn = this.latest.begin();
    this.error.set(false);
    // A refresher shows its own progress, so loading is raised only for loads without one.
    if (!refresher) this.loading.set(true);
    // Without a REST root no request goes out. The settled callback below never runs on this path,
    // so the refresher has to be completed here.
    if (!this.buildRestRoot()) {
      this.handleError();
      completeControl(refresher?.target);
      return;
    }
    this.latest.run(
      this.budget.documents(),
      {
        next: (documents) => {
          this.documents.set(documents);
          this.loading.set(false);
        },
        error: () => this.handleError(),
        settled: () => completeControl(refresher?.target),
      },
      turn,
    );
  }

  handleError(): void {
    this.error.set(true);
    this.loading.set(false);
    void this.toasts.show(DOCUMENTS_TEXT.loadFailed, { position: 'bottom', durationMs: FAILURE_TOAST_MS });
  }

  openDocument(url: string | undefined): void {
    // A missing or empty address is ignored without a toast.
    if (!url) return;
    let opened = false;
    // The browser can refuse by returning false or by throwing; both end in the same toast.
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
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion.
    return buildRestRoot(this.core.config);
  }
}
