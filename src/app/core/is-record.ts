/** A keyed record (not null, not a list): how replies, payloads and translation groups are checked before reading. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
