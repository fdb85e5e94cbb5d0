import { InjectionToken } from '@angular/core';
import { Route } from '@angular/router';

/**
 * Tabs of the resident zone whose screens belong to another feature (the budget projects): the app's
 * route table, which alone may load every feature, hands them to the zone.
 */
export const RESIDENT_ZONE_TABS = new InjectionToken<Route[]>('tabs of the resident zone');
