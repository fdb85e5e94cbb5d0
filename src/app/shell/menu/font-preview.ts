export interface FontPreviewSample {
  title: string;
  body: string;
}

/** A sample index other than the one shown last, so two openings in a row never show the same text. */
export function nextPreviewIndex(count: number, previous: number, random: () => number = Math.random): number {
  if (count <= 0) return -1;
  if (count === 1) return 0;
  for (let tries = 0; tries < 20; tries++) {
    const index = Math.floor(random() * count);
    if (index !== previous && index >= 0 && index < count) return index;
  }
  return (previous + 1) % count;
}
