/** The root text size, in px: the same scale for the side menu's panel and the accessibility panel. */
export const FONT_SCALE = { min: 14, max: 24, step: 2, default: 16 } as const;

/**
 * Any stored value to a size on the scale: snapped to the nearest step (halves up),
 * limited to the scale, and the default for anything that is not a number.
 */
export function normalizeFontSize(value: unknown): number {
  const { min, max, step } = FONT_SCALE;
  let size: number;
  if (typeof value === 'number') size = value;
  else if (typeof value === 'string' && value.trim() !== '') size = Number(value);
  else return FONT_SCALE.default;
  if (!Number.isFinite(size)) return FONT_SCALE.default;
  const snapped = min + step * Math.round((size - min) / step);
  return Math.min(max, Math.max(min, snapped));
}
