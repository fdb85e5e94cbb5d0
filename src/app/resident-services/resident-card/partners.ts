/*
 * Orders the card's partners and splits them into pages. Sorting compares creation time, then id,
 * then title, moving on only when the earlier key ties. The two paging functions are independent
 * of it and share the same page size and 1-based page number.
 */
import { parsePostDate } from '../../core/dates/post-date';
import { CardPartner } from './resident-card-records';

export const PARTNERS_PAGE_SIZE = 6;
/**
 * Stands in for a missing key in byKey, so that real times and ids come before it.
 */
const NONE = Number.MAX_SAFE_INTEGER;

const collator = new Intl.Collator('pl', { sensitivity: 'base' });

function timeOf(partner: CardPartner): number | null {
  const ms = partner.createdAt ? parsePostDate(partner.createdAt) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

function idOf(partner: CardPartner): number | null {
  // NaN must not reach byKey: a comparison result of NaN counts as a tie and would hide the order.
  return typeof partner.id === 'number' && Number.isFinite(partner.id) ? partner.id : null;
}

/** When only one of the two has a key, the missing one goes last. */
function byKey(a: number | null, b: number | null): number {
  if (a === null && b === null) return 0;
  return (a ?? NONE) - (b ?? NONE);
}

/** Oldest first, then by id, then by title in Polish alphabetical order (case and foreign accents aside). */
export function sortPartners(partners: readonly CardPartner[]): CardPartner[] {
  // Copied first because sort reorders the array it is called on.
  return [...partners].sort(
    (a, b) => byKey(timeOf(a), timeOf(b)) || byKey(idOf(a), idOf(b)) || collator.compare(a.title ?? '', b.title ?? ''),
  );
}

export interface PartnersPaging {
  pageCount: number;
  start: number;
  end: number;
  hasBar: boolean;
  canPrevious: boolean;
  canNext: boolean;
}

export function partnersPaging(count: number, page: number, size = PARTNERS_PAGE_SIZE): PartnersPaging {
  // At least one page even for an empty list; 7 partners at 6 a page give 2.
  const pageCount = Math.max(1, Math.ceil(count / size));
  return {
    pageCount,
    start: count === 0 ? 0 : (page - 1) * size + 1,
    end: Math.min(page * size, count),
    hasBar: count > size,
    canPrevious: page > 1,
    canNext: page < pageCount,
  };
}

export function partnersOnPage<T>(partners: readonly T[], page: number, size = PARTNERS_PAGE_SIZE): T[] {
  return partners.slice((page - 1) * size, page * size);
}
