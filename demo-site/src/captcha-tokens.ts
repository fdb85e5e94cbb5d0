import { randomBytes } from 'node:crypto';
import { onReset } from './reset.js';

/**
 * Tokens the stand-in checkbox widget has handed out, by site key. Like the real service's,
 * each one verifies once.
 */
let issued = new Map<string, string>();
onReset(() => {
  issued = new Map();
});

export function issueCheckboxToken(siteKey: string): string {
  const token = `demo-checkbox-${randomBytes(9).toString('base64url')}`;
  issued.set(token, siteKey);
  return token;
}

/** True when the widget issued this token for the key and it was not used before. */
export function redeemCheckboxToken(token: string, siteKey: string): boolean {
  if (issued.get(token) !== siteKey) return false;
  issued.delete(token);
  return true;
}
