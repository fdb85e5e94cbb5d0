import { signal } from '@angular/core';
import { CoreService } from '../../core/http/core.service';

interface PageReply {
  content?: { rendered?: unknown };
}

/** One of the two consent documents: a site page loaded once per run, again after a failure. */
export class ConsentDocument {
  readonly content = signal<string | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  constructor(
    private readonly core: CoreService,
    private readonly slug: string,
    private readonly failureText: string,
  ) {}

  /** Loads unless the text is already here or on its way. */
  ensureLoaded(): void {
    if (this.content() || this.loading()) return;
    void this.load();
  }

  load(): Promise<void> {
    this.loading.set(true);
    this.error.set(null);
    return new Promise<void>((resolve) => {
      this.core.request<unknown>('pages/', { params: { slug: this.slug } }).subscribe({
        next: (reply) => {
          const page = (Array.isArray(reply) ? reply[0] : reply) as PageReply | null | undefined;
          const rendered = page?.content?.rendered;
          const html = typeof rendered === 'string' ? rendered : '';
          this.content.set(html || null);
          if (!html) this.error.set(this.failureText);
          this.loading.set(false);
          resolve();
        },
        error: () => {
          this.error.set(this.failureText);
          this.loading.set(false);
          resolve();
        },
      });
    });
  }
}
