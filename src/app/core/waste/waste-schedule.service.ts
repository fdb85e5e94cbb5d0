/*
 * Asks the site's waste endpoints for data and hands it on as normalised records. Each public call
 * collects its parameters, passes them to `get`, which adds the REST root from the current
 * configuration, and maps the raw reply through the matching function of `waste-records`. Replies
 * are not kept here, and failures are not caught, so they reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CoreService } from '../http/core.service';
import { buildRestRoot } from '../http/rest-root';
import {
  WastePaymentInfo,
  WasteRegionMatch,
  WasteRegionOption,
  WasteScheduleEntry,
  isEmptyValue,
  normalizePaymentInfo,
  normalizeRegionMatches,
  normalizeRegionOptions,
  normalizeResponse,
} from './waste-records';

/**
 * Null, an empty text, 0 and a missing field all mean that the schedule is not narrowed by it.
 */
export interface WasteScheduleQuery {
  region?: string | null;
  area?: string | null;
  year?: number | string | null;
}

/** The site's waste collection namespace: dates, fee details, regions and the region of a street. */
@Injectable({ providedIn: 'root' })
export class WasteScheduleService {
  private readonly core = inject(CoreService);

  readonly endpoint = 'waste-schedule/v1/dates';
  readonly paymentEndpoint = 'waste-schedule/v1/payment-info';
  readonly regionsEndpoint = 'waste-schedule/v1/regions';
  readonly findRegionEndpoint = 'waste-schedule/v1/find-region';

  getSchedule(query: WasteScheduleQuery = {}): Observable<WasteScheduleEntry[]> {
    const params: Record<string, unknown> = {};
    if (given(query.region)) params['region'] = query.region;
    // The area goes out under two names: "gmina" is sent as `area=gmina&area_type=gmina`.
    if (given(query.area)) {
      params['area'] = query.area;
      params['area_type'] = query.area;
    }
    if (given(query.year)) params['year'] = query.year;
    return this.get(this.endpoint, params).pipe(map(normalizeResponse));
  }

  getPaymentInfo(): Observable<WastePaymentInfo> {
    return this.get(this.paymentEndpoint, {}).pipe(map(normalizePaymentInfo));
  }

  getRegions(areaType?: string | null): Observable<WasteRegionOption[]> {
    const params: Record<string, unknown> = {};
    if (given(areaType)) params['area_type'] = areaType;
    // The arrow function matters: `map` also passes an index, which would otherwise land in the
    // `locale` parameter.
    return this.get(this.regionsEndpoint, params).pipe(map((reply) => normalizeRegionOptions(reply)));
  }

  findRegionByStreet(street: string, areaType?: string | null): Observable<WasteRegionMatch[]> {
    // The street is always sent, even when empty; only the area is left out if not given.
    const params: Record<string, unknown> = { street };
    if (given(areaType)) params['area_type'] = areaType;
    return this.get(this.findRegionEndpoint, params).pipe(map(normalizeRegionMatches));
  }

  /** Read at each call: a fresh configuration counts from the next request. */
  buildRestRoot(): string | undefined {
    // Without `this.` the name means the imported function, so the method does not call itself.
    return buildRestRoot(this.core.config, { override: this.core.getConfig('waste_schedule_endpoint') });
  }

  // A fresh params record per call, and no bearer: the namespace is public.
  private get(path: string, params: Record<string, unknown>): Observable<unknown> {
    return this.core.request<unknown>(path, { params }, true, false, this.buildRestRoot());
  }
}

function given(value: unknown): boolean {
  return !isEmptyValue(value);
}
