import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Angular's default codec leaves "+" as it is, which a PHP site reads as a
 * space ("+48…" phone numbers, "a+b@…" addresses). Encode every value fully.
 */
export const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A record as an application/x-www-form-urlencoded body: `true` → "true", "" → empty value, a list → one field per item. */
export function formBody(record: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) value.forEach((item) => form.append(key, text(item)));
    else form.append(key, text(value));
  }
  return form.toString();
}

/** Query parameters, leaving out those without a value. */
export function queryParams(record: Record<string, unknown>): HttpParams {
  let params = new HttpParams({ encoder: STRICT_CODEC });
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((item) => (params = params.append(key, text(item))));
    else params = params.append(key, text(value));
  }
  return params;
}
