import { Unsubscribable } from 'rxjs';

/** Subscriptions that end together with their owner. Created by the owner, never injected. */
export class SubscriptionBag {
  private entries: (Unsubscribable | null | undefined)[] = [];

  /** Assigning a subscription adds it to the bag. */
  set sink(subscription: Unsubscribable | null | undefined) {
    this.entries.push(subscription);
  }

  get size(): number {
    return this.entries.length;
  }

  unsubscribe(): void {
    for (const entry of this.entries) {
      if (entry && typeof entry.unsubscribe === 'function') entry.unsubscribe();
    }
    this.entries = [];
  }
}
