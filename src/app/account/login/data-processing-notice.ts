import { HttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { isRecord } from '../../core/is-record';

/** The deployment's notice on personal data: plain paragraphs in a file of the app. */
export const DATA_PROCESSING_NOTICE_URL = 'assets/others/informacja-o-przetwarzaniu-danych.json';
const FAILURE_TEXT = 'Nie udało się wczytać treści informacji.';

/** Loaded at the first opening; a failed load is tried again at the next. */
export class DataProcessingNotice {
  readonly paragraphs = signal<string[] | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  constructor(private readonly http: HttpClient) {}

  ensureLoaded(): void {
    if (this.paragraphs() || this.loading()) return;
    this.loading.set(true);
    this.error.set(null);
    this.http.get<unknown>(DATA_PROCESSING_NOTICE_URL).subscribe({
      next: (file) => {
        const list = isRecord(file) && Array.isArray(file['paragraphs']) ? file['paragraphs'] : [];
        const paragraphs = list.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
        this.paragraphs.set(paragraphs.length ? paragraphs : null);
        if (!paragraphs.length) this.error.set(FAILURE_TEXT);
        this.loading.set(false);
      },
      error: () => {
        this.error.set(FAILURE_TEXT);
        this.loading.set(false);
      },
    });
  }
}
