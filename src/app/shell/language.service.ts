import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceService } from '../core/platform/device.service';
import { StorageService } from '../core/storage/storage.service';

/** The language chosen at the first start, kept for every later one. */
export const LANGUAGE_KEY = 'language';

export interface LanguageList {
  default?: string;
  languages?: { name: string; value: string }[];
  rtl?: Record<string, boolean>;
}

/** The app's language: the one owner of "language". */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);

  /**
   * Makes the stored language current; a stored one whose file fails to load is
   * forgotten. Without one: the system's language when the list offers it, else the
   * list's default, and that choice is stored.
   */
  async choose(): Promise<void> {
    const stored = await this.storage.get<string>(LANGUAGE_KEY);
    if (stored) {
      try {
        await firstValueFrom(this.translate.use(stored));
        return;
      } catch {
        await this.storage.remove(LANGUAGE_KEY);
      }
    }
    const list = await this.list();
    const system = (this.device.systemLanguage() ?? '').slice(0, 2);
    const offered = list.languages ?? [];
    const match = system && offered.length > 1 ? offered.find((l) => l.value === system) : undefined;
    const code = match?.value ?? list.default ?? 'pl';
    try {
      await firstValueFrom(this.translate.use(code));
    } catch {
      // The texts stay missing, but the choice holds.
    }
    await this.storage.set(LANGUAGE_KEY, code);
  }

  /** The shipped list of languages, read like a translation file; none when it fails. */
  async list(): Promise<LanguageList> {
    try {
      return ((await firstValueFrom(this.loader.getTranslation('languages'))) ?? {}) as LanguageList;
    } catch {
      return {};
    }
  }
}
