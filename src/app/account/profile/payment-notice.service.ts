import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';
import { PAYMENT_DISMISS_KEY_PREFIX } from './profile-reminder';

/** Which waste-fee notices the user closed on this phone, one key per due date as the site wrote it. */
@Injectable({ providedIn: 'root' })
export class PaymentNoticeService {
  private readonly storage = inject(StorageService);

  async isDismissed(dueDateRaw: string): Promise<boolean> {
    return (await this.storage.get<boolean>(PAYMENT_DISMISS_KEY_PREFIX + dueDateRaw)) === true;
  }

  async dismiss(dueDateRaw: string): Promise<void> {
    await this.storage.set(PAYMENT_DISMISS_KEY_PREFIX + dueDateRaw, true);
  }
}
