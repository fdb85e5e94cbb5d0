import { AppConstants } from '../../core/app-constants';
import { PostDetail } from '../post';

export function bookmarkKey(id: number | string): string {
  return AppConstants.BOOKMARK_KEY_PREFIX + String(id);
}

/**
 * A stored copy counts only when its link lies on the site the app is set up for, so a copy
 * made against another site is never shown. Two missing hosts are not a match.
 */
export function isOwnBookmark(
  record: unknown,
  siteHost: string | undefined,
  hostOf: (url: unknown) => string | undefined,
): record is PostDetail {
  if (!record || typeof record !== 'object') return false;
  const host = hostOf((record as Partial<PostDetail>).link);
  return !!host && !!siteHost && host === siteHost;
}
