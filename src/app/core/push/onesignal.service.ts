import { Injectable } from '@angular/core';

/**
 * Push identity and waste-region tags. Until the push plugin is wired in,
 * this keeps the latest values so that they can be sent once it starts.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  userId: string | null = null;
  wasteTags: { region?: string; area?: string } = {};

  setUserId(userId: string | number | null | undefined): void {
    this.userId = userId === null || userId === undefined || userId === '' ? null : String(userId);
  }

  syncWasteTags(region?: string | null, area?: string | null): void {
    this.wasteTags = { region: region || undefined, area: area || undefined };
  }
}
