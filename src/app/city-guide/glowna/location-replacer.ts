import { Injectable } from '@angular/core';

/** Loads the whole app again at a path, leaving no history entry. */
@Injectable({ providedIn: 'root' })
export class LocationReplacer {
  replace(path: string): void {
    window.location.replace(path);
  }
}
