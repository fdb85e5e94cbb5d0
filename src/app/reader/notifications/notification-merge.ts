import { isRecord } from '../../core/is-record';
import { NotificationEntry, hasMessage } from '../../core/push/notification-entry';

const KEY_FIELDS = ['notificationId', 'onesignal_id', 'id', 'time'] as const;

/** The first of `notificationId`, `onesignal_id`, `id` and `time` that is not none, 0 or "", as text. */
export function getNotificationKey(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  for (const field of KEY_FIELDS) {
    const value = entry[field];
    if (value === undefined || value === null || value === 0 || value === '' || value === false) continue;
    return String(value);
  }
  return undefined;
}

/**
 * The site's and the phone's notifications as one list, newest first: entries with the same
 * key become one, the later copy winning field by field but never losing the earlier one's
 * routing data; hidden keys are left out (entries without a key never are), and so are the
 * site's entries with neither a title nor a body. Equal times keep their order.
 */
export function mergeNotifications(
  server: readonly unknown[],
  local: readonly unknown[],
  hidden: readonly unknown[],
): NotificationEntry[] {
  const merged: NotificationEntry[] = [];
  const keys: (string | undefined)[] = [];
  const positions = new Map<string, number>();
  for (const entry of [...server.filter(hasMessage), ...local]) {
    if (!isRecord(entry)) continue;
    const key = getNotificationKey(entry);
    const at = key === undefined ? undefined : positions.get(key);
    if (at === undefined) {
      if (key !== undefined) positions.set(key, merged.length);
      merged.push({ ...entry });
      keys.push(key);
      continue;
    }
    const earlier = merged[at];
    merged[at] = {
      ...earlier,
      ...entry,
      additionalData: (entry['additionalData'] as NotificationEntry['additionalData']) ?? earlier.additionalData,
    };
  }
  const hiddenKeys = new Set(hidden.map((key) => String(key)));
  const time = (entry: NotificationEntry) => (typeof entry.time === 'number' ? entry.time : Number(entry.time) || 0);
  return merged
    .map((entry, i) => ({ entry, i }))
    .filter(({ i }) => keys[i] === undefined || !hiddenKeys.has(keys[i]!))
    .sort((a, b) => time(b.entry) - time(a.entry) || a.i - b.i)
    .map(({ entry }) => entry);
}

/** The routing data of an entry: `additionalData`, else its older name `data`. */
export function routingData(entry: NotificationEntry): Record<string, unknown> | undefined {
  const data = entry.additionalData ?? entry.data;
  return isRecord(data) ? data : undefined;
}
