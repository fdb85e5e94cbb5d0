import { Observable, Subscription, Unsubscribable } from 'rxjs';

/** One turn of a `Latest`: live until the next turn begins or the owner drops it. */
export interface Turn {
  readonly live: () => boolean;
}

export interface LatestHandlers<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
  /** Runs once however the request ends: a reply, a failure, or being dropped. */
  settled?: () => void;
  /**
   * A request the site must receive whole (a send) is not cut off by a newer turn; its
   * outcome, once it is stale, goes here instead of to `next` and `error`.
   */
  late?: (outcome: { value?: T; error?: unknown; failed: boolean }) => void;
}

/**
 * The one rule for replies that may arrive after the user has moved on: only the latest
 * turn changes the screen. A new turn (a new search, a new entry, a new choice) drops what
 * the older turns still have running; their replies, late or not, change nothing.
 */
export class Latest {
  private turn = 0;
  private running = new Set<Unsubscribable>();

  /** Starts a new turn: everything begun before it is stale from now on. */
  begin(): Turn {
    this.drop();
    return this.current();
  }

  /** The turn under way, for work that continues it (a further page of the same list). */
  current(): Turn {
    const turn = this.turn;
    return { live: () => turn === this.turn };
  }

  /** Ends the turn under way without a new one: nothing running changes the screen any more. */
  drop(): void {
    this.turn++;
    const running = [...this.running];
    this.running.clear();
    for (const subscription of running) subscription.unsubscribe();
  }

  /**
   * Subscribes to `source` as part of `turn` (a new turn unless given). Its handlers run only
   * while that turn is live; `settled` runs once in every case, so a spinner always stops.
   */
  run<T>(source: Observable<T>, handlers: LatestHandlers<T>, turn: Turn = this.begin()): Turn {
    // A turn already over asks for nothing it could not show.
    if (!turn.live() && !handlers.late) {
      handlers.settled?.();
      return turn;
    }
    let subscription: Subscription | undefined = undefined;
    let settled = false;
    let answered = false;
    let value: T | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      if (subscription) this.running.delete(subscription);
      handlers.settled?.();
    };
    subscription = source.subscribe({
      next: (reply) => {
        value = reply;
        if (!turn.live()) return;
        answered = true;
        handlers.next?.(reply);
      },
      error: (error: unknown) => {
        if (turn.live()) handlers.error?.(error);
        else if (!answered) handlers.late?.({ error, failed: true });
        settle();
      },
      complete: () => {
        if (turn.live()) handlers.complete?.();
        else if (!answered) handlers.late?.({ value, failed: false });
        settle();
      },
    });
    // A send the site must receive whole runs on; anything else is cut off by the next turn.
    if (!settled && !handlers.late) {
      subscription.add(settle);
      this.running.add(subscription);
    }
    return turn;
  }

  /**
   * Awaits `work` within `turn` (a new turn unless given): the value, or `stale` when a newer
   * turn began meanwhile.
   */
  async settle<T>(work: Promise<T> | T, turn: Turn = this.begin()): Promise<T | typeof STALE> {
    const value = await work;
    return turn.live() ? value : STALE;
  }
}

/** What `Latest.settle` answers for work whose turn has passed. */
export const STALE: unique symbol = Symbol('stale');
