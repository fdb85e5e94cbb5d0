/**
 * Whether the store has a newer version than the one installed. Parts compare as
 * numbers; a part that is not a number is neither lower nor higher, and a part the
 * installed version lacks counts as older, so "1.2.0" against "1.2" asks to update.
 */
export function isUpdateAvailable(latest: string | null | undefined, installed: string | null | undefined): boolean {
  const wanted = String(latest ?? '').trim();
  if (!wanted) return false;
  const have = String(installed ?? '').split('.');
  const parts = wanted.split('.');
  for (let i = 0; i < parts.length; i++) {
    const mine = have[i];
    if (mine === undefined || mine === '') return true;
    const a = Number(parts[i]);
    const b = Number(mine);
    if (a < b) return false;
    if (a > b) return true;
  }
  return false;
}
