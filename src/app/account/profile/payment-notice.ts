import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Latest, STALE } from '../../core/lifecycle/latest';
import { SessionService } from '../../core/session/session.service';
import { WasteScheduleService } from '../../core/waste/waste-schedule.service';
import { PaymentNoticeService } from './payment-notice.service';
import { PaymentNotice, paymentNoticeFor } from './profile-reminder';

/** The profile's waste-fee notice: looked up after each refresh, closed for good per due date. Made in the screen's injection context. */
export class PaymentNoticeCard {
  private readonly waste = inject(WasteScheduleService);
  private readonly payments = inject(PaymentNoticeService);
  private readonly session = inject(SessionService);
  private readonly lookups = new Latest();
  readonly notice = signal<PaymentNotice | null>(null);

  /** Only the latest lookup shows, and only in the session it was made for. */
  async load(generation = this.session.currentGeneration()): Promise<void> {
    this.notice.set(null);
    const turn = this.lookups.begin();
    let notice: PaymentNotice | null;
    try {
      notice = paymentNoticeFor(await firstValueFrom(this.waste.getPaymentInfo()), new Date());
    } catch {
      return;
    }
    if (!notice) return;
    const dismissed = await this.lookups.settle(this.payments.isDismissed(notice.dueDateRaw), turn);
    if (dismissed === STALE || dismissed || generation !== this.session.currentGeneration()) return;
    this.notice.set(notice);
  }

  async dismiss(): Promise<void> {
    const notice = this.notice();
    if (!notice) return;
    this.notice.set(null);
    await this.payments.dismiss(notice.dueDateRaw);
  }
}
