import { Injectable, signal } from '@angular/core';

/** Whether the shell shows yet, and in which mode: written by the start-up, read by the gate and push routing. */
@Injectable({ providedIn: 'root' })
export class ShellState {
  /** The shell has been shown. */
  readonly rooted = signal(false);
  /** A moment after the shell showed: the start spinner goes, and held-back taps may open. */
  readonly loaded = signal(false);
  /** The mode of the last showing; undefined until the shell first shows. */
  readonly isOffline = signal<boolean | undefined>(undefined);
}
