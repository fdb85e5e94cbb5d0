import { InjectionToken } from '@angular/core';

/**
 * Provided by a zone shell to the screens of its tabs: the shell draws the one app header, so theirs
 * keeps only its own bar (a search field, a title with a button).
 */
export const IN_ZONE_SHELL = new InjectionToken<boolean>('in a zone shell');

/** The shared screen header around an element, as the header role rule needs to know it. */
export interface ScreenHeader {
  /** Whether it is a zone shell's own header. */
  shell(): boolean;
}

export const SCREEN_HEADER = new InjectionToken<ScreenHeader>('the shared screen header');
