import { inject } from '@angular/core';
import { SHARE } from '../../core/platform/share.port';
import { PostDetail } from '../post';

/** One button of the share row, from the translation value `detail._socialShare`. */
export interface ShareEntry {
  id: string;
  icon?: string;
  android?: string;
  ios?: string;
}

/** HTML read as text: tags dropped, entities decoded; nothing in it is loaded or run. */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** A percent-encoded text decoded; a stray "%" leaves it as it is. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The detail screen's share row: a text to any app, or the link to one named app. */
export class DetailShare {
  private readonly sheet = inject(SHARE);

  async share(detail: PostDetail | undefined): Promise<void> {
    if (!detail) return;
    const title = htmlText(detail.title?.rendered);
    const link = decodeText(htmlText(detail.link));
    await this.sheet.shareText(`${title}\r\n${link}`).catch(() => undefined);
  }

  async shareBy(entry: ShareEntry, detail: PostDetail | undefined, ios: boolean): Promise<void> {
    const app = ios ? entry.ios : entry.android;
    const link = detail?.link;
    if (!app || !link) return this.share(detail);
    const can = await this.sheet.canShareVia(app, link).catch(() => false);
    if (!can) return this.share(detail);
    try {
      if (app === 'whatsapp') await this.sheet.shareViaWhatsApp(link);
      else await this.sheet.shareVia(app, link);
    } catch {
      await this.share(detail);
    }
  }
}
