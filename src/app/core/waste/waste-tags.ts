const REGION_WORD = /^(?:rejon|region)\s+/i;
const TOWN_WORDS = ['miasto', 'city', 'urban'];
const RURAL_WORDS = ['gmina', 'commune', 'village', 'rural'];

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Rejon 5a" → "5A": the push service matches regions by their bare letters and digits. Null means no tag. */
export function normalizeWasteRegion(value: unknown): string | null {
  const bare = text(value)
    .trim()
    .replace(REGION_WORD, '')
    .trim()
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  return bare || null;
}

/** The two kinds of area the schedules know, "miasto" and "gmina"; any other text passes through. Null means no tag. */
export function normalizeWasteArea(value: unknown): string | null {
  const area = text(value).trim().toLowerCase();
  if (!area) return null;
  // Town first: a text naming both kinds counts as the town.
  if (TOWN_WORDS.some((word) => area.includes(word))) return 'miasto';
  if (RURAL_WORDS.some((word) => area.includes(word))) return 'gmina';
  return area;
}
