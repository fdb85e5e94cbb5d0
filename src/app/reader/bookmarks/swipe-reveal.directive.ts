import { Directive, ElementRef, NgZone, inject } from '@angular/core';

/** Sideways travel, in px, before a press becomes a swipe. */
const START = 10;
/** The class of the one row whose end is shown. */
export const SWIPE_OPEN = 'km-swipe-open';
/** The class of the row under a finger that is swiping. */
export const SWIPE_MOVING = 'km-swipe-moving';

interface Drag {
  pointer: number;
  row: HTMLElement;
  front: HTMLElement;
  x: number;
  y: number;
  /** Where the front stood when the press began, and how far it may go left. */
  from: number;
  width: number;
  offset: number;
  moving: boolean;
}

/**
 * Swipe to show a row's end on a list of plain rows: `[data-swipe-row]` holds a
 * `[data-swipe-front]` that slides left over a `[data-swipe-under]` (a button, say). One row is
 * open at a time; a tap elsewhere while one is open only closes it. Keyboard focus on the
 * under part opens its row too, so it is never reached unseen. The listeners are plain DOM
 * ones, outside change detection: a drag moves one element and needs no view update.
 */
@Directive({ selector: '[appSwipeReveal]' })
export class SwipeRevealDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private drag?: Drag;
  private openRow?: HTMLElement;
  private swallowClick = false;

  constructor() {
    inject(NgZone).runOutsideAngular(() => {
      const on = <K extends keyof HTMLElementEventMap>(
        type: K,
        listener: (event: HTMLElementEventMap[K]) => void,
        capture = false,
      ) => this.host.addEventListener(type, listener, capture);
      on('pointerdown', (event) => this.down(event));
      on('pointermove', (event) => this.move(event));
      on('pointerup', () => this.up());
      on('pointercancel', () => this.cancel());
      on('click', (event) => this.click(event), true);
      on('focusin', (event) => this.focusIn(event));
      on('focusout', (event) => this.focusOut(event));
    });
  }

  /** Closes the open row, if any. */
  close(): void {
    this.show(undefined);
  }

  private show(row: HTMLElement | undefined): void {
    if (this.openRow && this.openRow !== row) this.openRow.classList.remove(SWIPE_OPEN);
    row?.classList.add(SWIPE_OPEN);
    this.openRow = row;
  }

  private rowOf(target: EventTarget | null): HTMLElement | undefined {
    const row = target instanceof Element ? target.closest<HTMLElement>('[data-swipe-row]') : null;
    return row && this.host.contains(row) ? row : undefined;
  }

  private down(event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    const row = this.rowOf(event.target);
    const front = row?.querySelector<HTMLElement>('[data-swipe-front]');
    const under = row?.querySelector<HTMLElement>('[data-swipe-under]');
    this.drag = undefined;
    if (!row || !front || !under) return;
    const width = under.offsetWidth;
    const from = row === this.openRow ? -width : 0;
    this.drag = {
      pointer: event.pointerId,
      row,
      front,
      x: event.clientX,
      y: event.clientY,
      from,
      width,
      offset: from,
      moving: false,
    };
  }

  private move(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moving) {
      if (Math.abs(dx) < START && Math.abs(dy) < START) return;
      // Mostly up or down: the list scrolls, the row stays.
      if (Math.abs(dy) >= Math.abs(dx)) {
        this.drag = undefined;
        return;
      }
      drag.moving = true;
      if (this.openRow !== drag.row) this.close();
      this.host.setPointerCapture?.(drag.pointer);
      drag.front.style.transition = 'none';
      drag.row.classList.add(SWIPE_MOVING);
    }
    drag.offset = Math.min(0, Math.max(-drag.width, drag.from + dx));
    drag.front.style.transform = `translateX(${drag.offset}px)`;
  }

  private up(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.moving) return;
    this.release(drag);
    this.show(drag.offset < -drag.width / 2 ? drag.row : undefined);
    // The click that ends a drag is no tap.
    this.swallowClick = true;
    setTimeout(() => (this.swallowClick = false));
  }

  private cancel(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (drag?.moving) this.release(drag);
  }

  /** The front goes back to what the row's class says, with its transition. */
  private release(drag: Drag): void {
    drag.row.classList.remove(SWIPE_MOVING);
    drag.front.style.transition = '';
    drag.front.style.transform = '';
  }

  private click(event: MouseEvent): void {
    if (this.swallowClick) {
      this.swallowClick = false;
      this.stop(event);
      return;
    }
    const open = this.openRow;
    if (!open || (event.target instanceof Node && this.underOf(open)?.contains(event.target))) return;
    // A tap beside the open row's end only closes it.
    this.stop(event);
    this.close();
  }

  private stop(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  private focusIn(event: FocusEvent): void {
    const row = this.rowOf(event.target);
    if (row && this.underOf(row)?.contains(event.target as Node)) this.show(row);
  }

  private focusOut(event: FocusEvent): void {
    const row = this.rowOf(event.target);
    const under = row && this.underOf(row);
    if (!row || row !== this.openRow || !under?.contains(event.target as Node)) return;
    if (!under.contains(event.relatedTarget as Node | null)) this.close();
  }

  private underOf(row: HTMLElement): HTMLElement | null {
    return row.querySelector<HTMLElement>('[data-swipe-under]');
  }
}
