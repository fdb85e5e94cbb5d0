import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * App-wide signals between parts that do not know each other. Plain subjects on
 * purpose: a listener that starts late must not react to a stale value.
 */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly offline = new Subject<boolean>();
  private readonly fontSetting = new Subject<boolean>();
  private readonly rodoSettings = new Subject<void>();

  updateOffline(flag: boolean): void {
    this.offline.next(flag);
  }

  watchOffline(): Observable<boolean> {
    return this.offline.asObservable();
  }

  /** Opens (true) or closes (false) the side menu's font panel. */
  updateFontSetting(open: boolean): void {
    this.fontSetting.next(open);
  }

  watchFontSetting(): Observable<boolean> {
    return this.fontSetting.asObservable();
  }

  /** Asks the root component to open the consent modal in settings mode. */
  openRodoSettings(): void {
    this.rodoSettings.next();
  }

  watchRodoSettings(): Observable<void> {
    return this.rodoSettings.asObservable();
  }
}
