import { NgZone } from '@angular/core';
import { BlockHeights, ListWindow, chooseWindow, sameWindow, swapSteps } from './list-window';

interface Row {
  id: unknown;
}

/** What the windowing needs of the list it draws. */
export interface WindowedList {
  /** The list's element; its children are the drawn rows, in order. */
  element(): HTMLElement | null;
  /** Every row of the list. */
  rows(): readonly Row[];
  /** The rows drawn now, from which row of the whole list, and the padding after them. */
  drawn(): { rows: readonly Row[]; from: number; after: number };
  /** Whether the list is long enough to draw in part. */
  active(): boolean;
  blockSize(): number;
  current(): ListWindow | null;
  /** Draws the given blocks at once (null: every row). */
  show(next: ListWindow | null): void;
}

/** The row at the top of the screen, where it stood and how far the area was scrolled then. */
interface HeldRow {
  id: unknown;
  top: number;
  scroll: number;
}

/** What the list needs of the screen's scroll area (the `ion-content` around it). */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Follows the scroll area around a long list and tells the list which blocks of rows to draw,
 * keeping the row at the top of the screen where it was whatever is swapped in or grows above it.
 */
export class WindowedRows {
  private scroller?: HTMLElement;
  private frame = 0;
  private swap?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly heights = new BlockHeights();
  private stale = true;
  private ownAnchoring = false;
  private held?: HeldRow;
  private watched?: HTMLElement;
  private resizes?: ResizeObserver;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly host: HTMLElement,
    private readonly list: WindowedList,
    private readonly zone: NgZone,
  ) {}

  /** Finds the scroll area and starts following it; false when the list stands in none. */
  async attach(): Promise<boolean> {
    const content = this.host.closest('ion-content') as ScrollHost | null;
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    if (this.destroyed || !scroller) return false;
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => {
      this.listen(scroller, 'scroll', () => this.schedule());
      this.listen(this.host, 'focusin', () => this.schedule());
      if (typeof ResizeObserver !== 'undefined') {
        // A turned phone, rows grown with their pictures or a larger font: measure and place again.
        this.resizes = new ResizeObserver(() => {
          this.stale = true;
          this.schedule();
        });
        this.resizes.observe(scroller);
      }
    });
    this.schedule();
    return true;
  }

  destroy(): void {
    this.anchoring(true);
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    clearTimeout(this.swap);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.resizes?.disconnect();
  }

  schedule(): void {
    if (this.frame || this.swap !== undefined || this.destroyed || !this.scroller) return;
    this.frame = this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() => {
        this.frame = 0;
        this.place();
      }),
    );
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler, { passive: true });
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }

  /** Measures the drawn blocks and, when the screen has moved far enough, draws the blocks around it instead. */
  private place(): void {
    const element = this.list.element();
    const scroller = this.scroller;
    const sideways = this.host.classList.contains('horizontal-scroll');
    if (!element || !scroller || !this.list.active() || sideways) {
      this.anchoring(true);
      if (this.list.current()) this.list.show(null);
      return;
    }
    this.anchoring(false);
    this.watch(element);
    // A screen hidden under the next one measures nothing: wait until it shows again.
    if (!scroller.clientHeight) return;
    const rows = this.list.rows();
    const drawn = this.list.drawn();
    if (this.stale) {
      this.stale = false;
      this.holdPlace(element, scroller, drawn.rows);
      this.measure(element, rows, drawn.from, drawn.rows.length, drawn.after);
    }

    const box = element.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // A screen's worth drawn above, a screen and a half below: a fling never reaches an empty stretch.
    const next = chooseWindow(
      this.heights.spans(rows, this.list.blockSize()),
      view.top - box.top - view.height,
      view.bottom - box.top + view.height * 1.5,
      this.focusedBlock(element, drawn.from),
    );
    if (sameWindow(next, this.list.current())) {
      this.held = this.anchor(element, scroller, view.top, drawn.rows);
      return;
    }

    this.held = this.anchor(element, scroller, view.top, drawn.rows);
    this.swapTo(swapSteps(this.list.current(), next), scroller);
  }

  /**
   * Draws the given windows one after the other, each in a task of its own after this frame is
   * painted: drawing rows and painting a frame each fit a cheap phone's frame; the two in one task
   * did not.
   */
  private swapTo(steps: readonly ListWindow[], scroller: HTMLElement): void {
    this.swap = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.swap = undefined;
        if (this.destroyed) return;
        const [step, ...rest] = steps;
        this.list.show(step);
        this.stale = true;
        // Keep the row at the top of the screen where it was, whatever the drawn blocks measure,
        // before the next frame is painted.
        const element = this.list.element();
        if (element) this.holdPlace(element, scroller, this.list.drawn().rows);
        if (rest.length) this.swapTo(rest, scroller);
        else this.schedule();
      }),
    );
  }

  /**
   * Scrolls by as much as the row last seen at the top of the screen moved without a scroll: rows
   * above it were swapped, or grew with their pictures or a larger font.
   */
  private holdPlace(element: HTMLElement, scroller: HTMLElement, drawn: readonly Row[]): void {
    const held = this.held;
    const row = held && element.children[drawn.findIndex((candidate) => candidate.id === held.id)];
    if (!held || !row) return;
    const expected = held.top - (scroller.scrollTop - held.scroll);
    const moved = row.getBoundingClientRect().top - expected;
    if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
    this.held = { ...held, top: row.getBoundingClientRect().top, scroll: scroller.scrollTop };
  }

  /**
   * A windowed list keeps the reader's place itself as it swaps rows in and out; the browser's own
   * anchoring would do it twice, or hold on to the spinner at the end and skip the new rows.
   */
  private anchoring(browser: boolean): void {
    if (browser === !this.ownAnchoring || !this.scroller) return;
    this.ownAnchoring = !browser;
    this.scroller.style.overflowAnchor = browser ? '' : 'none';
  }

  /** The list element comes and goes with the layout: the resize observer follows it. */
  private watch(element: HTMLElement): void {
    if (this.watched === element || !this.resizes) return;
    if (this.watched) this.resizes.unobserve(this.watched);
    this.resizes.observe(element);
    this.watched = element;
  }

  private measure(element: HTMLElement, rows: readonly Row[], from: number, count: number, after: number): void {
    const children = element.children;
    const end = element.getBoundingClientRect().bottom - after;
    const size = this.list.blockSize();
    for (let offset = 0; offset < count; offset += size) {
      const head = children[offset];
      if (!head) return;
      const next = children[offset + size];
      const height = (next ? next.getBoundingClientRect().top : end) - head.getBoundingClientRect().top;
      this.heights.record(rows, size, (from + offset) / size, height);
    }
  }

  private focusedBlock(element: HTMLElement, from: number): number | undefined {
    const focused = this.host.ownerDocument.activeElement?.closest('li');
    if (!focused || focused.parentElement !== element) return undefined;
    return Math.floor((from + Array.prototype.indexOf.call(element.children, focused)) / this.list.blockSize());
  }

  /** The first drawn row still showing at the top of the scroll area. */
  private anchor(
    element: HTMLElement,
    scroller: HTMLElement,
    viewTop: number,
    drawn: readonly Row[],
  ): HeldRow | undefined {
    const children = element.children;
    for (let i = 0; i < children.length && i < drawn.length; i++) {
      const box = children[i].getBoundingClientRect();
      if (box.bottom > viewTop) return { id: drawn[i].id, top: box.top, scroll: scroller.scrollTop };
    }
    return undefined;
  }
}
