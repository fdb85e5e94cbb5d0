import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { completeControl } from './complete-control';
import { Latest } from './latest';

/** A refresher's or infinite scroll's event: its target is the control to complete. */
export interface ControlEvent {
  target: EventTarget | null;
}

export interface PagedListOptions<T = unknown> {
  /** A new cache-buster before a pull-to-refresh. */
  updateTime: () => void;
  /** One load at a time; a load turned away completes its control at once. */
  guarded?: boolean;
  /** Takes rows out of a first page before it is listed; what it returns is listed. */
  splitFirstPage?: (rows: T[]) => T[];
}

/**
 * A list the site delivers page by page: the first page on creation and on refresh,
 * the next one near the end, until a page comes back empty.
 */
export class PagedList<T> {
  readonly rows = signal<T[] | undefined>(undefined);
  readonly loaded = signal(false);
  readonly over = signal(false);
  /** The number of the next page to ask for. */
  page = 1;
  private loadingPage = false;
  /** A refresh starts a turn, and its rows start another: a page of an older turn is stale. */
  private readonly latest = new Latest();

  constructor(
    private readonly fetchPage: (page: number) => Observable<T[]>,
    private readonly options: PagedListOptions<T>,
  ) {}

  start(): void {
    this.page = 1;
    this.getPosts();
  }

  /** Pull-to-refresh: the first page again, with a fresh cache-buster. */
  refresh(event: ControlEvent): void {
    this.over.set(false);
    this.options.updateTime();
    this.getPosts(event);
  }

  /** Infinite scroll: the next page, appended. */
  next(event: ControlEvent): void {
    if (this.options.guarded && (this.loadingPage || this.over())) {
      completeControl(event?.target);
      return;
    }
    this.getPosts(undefined, event);
  }

  getPosts(refresher?: ControlEvent, infinite?: ControlEvent): void {
    const guarded = !!this.options.guarded;
    if (guarded && (this.loadingPage || (infinite && this.over()))) {
      completeControl(refresher?.target);
      completeControl(infinite?.target);
      return;
    }
    const turn = refresher ? this.latest.begin() : this.latest.current();
    this.loadingPage = true;
    const asked = refresher ? 1 : this.page;
    this.latest.run(
      this.fetchPage(asked),
      {
        next: (list) => {
          if (Array.isArray(list)) this.apply(list, asked, !!refresher, !!infinite, guarded);
        },
        settled: () => {
          completeControl(infinite?.target);
          completeControl(refresher?.target);
          this.loadingPage = false;
          this.loaded.set(true);
        },
      },
      turn,
    );
  }

  private apply(list: T[], asked: number, refreshed: boolean, appended: boolean, guarded: boolean): void {
    if (refreshed) {
      this.page = 1;
      if (guarded) this.over.set(false);
      // Loads that started before these rows describe the old list.
      this.latest.begin();
    }
    if (asked === 1 && this.options.splitFirstPage) list = this.options.splitFirstPage(list);
    if (list.length) this.page = guarded ? asked + 1 : this.page + 1;
    else this.over.set(true);
    this.rows.set(appended ? [...(this.rows() ?? []), ...list] : list);
  }
}
