/** Pictures of the sample content, drawn as SVG so the site needs no binary files. */

const PALETTES: readonly [string, string, string, string][] = [
  ['#8ec5fc', '#e0c3fc', '#4f7c5a', '#2f5d3a'],
  ['#fbc2eb', '#a6c1ee', '#5b6e8c', '#34445e'],
  ['#f6d365', '#fda085', '#8a5a44', '#5c3a2e'],
  ['#84fab0', '#8fd3f4', '#3f7f6e', '#275447'],
  ['#a1c4fd', '#c2e9fb', '#51708f', '#2c4660'],
  ['#ffecd2', '#fcb69f', '#9b6b52', '#6a4636'],
  ['#30cfd0', '#330867', '#22304f', '#121a2e'],
];

function hash(text: string): number {
  let value = 7;
  // The unsigned shift keeps the value within 32 bits and never negative, so the remainder taken
  // from it is a valid palette index. For `a` the result is 7 * 31 + 97 = 314, and 314 % 7 = 6
  // picks the last palette.
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands of freshly made entities are not escaped again.
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);
}

/** A landscape in the picture's own colours, with its caption; `square` for list thumbnails. */
export function pictureSvg(name: string, label: string, square: boolean): string {
  const [w, h] = square ? [400, 400] : [800, 500];
  // Only the name feeds the seed, so the wide and square pictures of one name share their colours,
  // and a changed caption alters nothing else.
  const seed = hash(name);
  const [sky1, sky2, hill1, hill2] = PALETTES[seed % PALETTES.length];
  // Places the sun between 20% and 79% of the width, which is 160 to 632 in the wide picture.
  const sunX = Math.round(w * (0.2 + ((seed >> 3) % 60) / 100));
  const sunY = Math.round(h * 0.28);
  const ridge = (base: number, amp: number, phase: number) => {
    const points: string[] = [];
    // Eight equal steps give nine points, the last exactly at the right edge: steps of 100 for the
    // wide picture and 50 for the square one.
    for (let x = 0; x <= w; x += w / 8) {
      const y = base + Math.sin((x / w) * Math.PI * 2 + phase) * amp;
      points.push(`${Math.round(x)},${Math.round(y)}`);
    }
    // Running down to both bottom corners closes the ridge line into an area that can be filled.
    return `M0,${h} L${points.join(' L')} L${w},${h} Z`;
  };
  const phase = ((seed >> 5) % 10) / 3;
  const size = square ? 26 : 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/>
<circle cx="${sunX}" cy="${sunY}" r="${Math.round(h * 0.09)}" fill="#fff" fill-opacity="0.8"/>
<path d="${ridge(h * 0.62, h * 0.06, phase)}" fill="${hill1}" fill-opacity="0.85"/>
<path d="${ridge(h * 0.75, h * 0.05, phase + 2)}" fill="${hill2}"/>
<rect x="0" y="${h - size * 2.2}" width="${w}" height="${size * 2.2}" fill="#000" fill-opacity="0.35"/>
<text x="${size * 0.8}" y="${h - size * 0.75}" font-family="sans-serif" font-size="${size}" font-weight="600" fill="#fff">${escapeXml(label)}</text>
</svg>
`;
}

/** Where the site serves a picture; `{{site}}` is the site's own origin. */
export const MEDIA = '{{site}}/wp-json/kalmirow-demo/v1/media';

/**
 * Square pictures differ only by a suffix, as in `jarmark-3-square.svg`. `MEDIA` spells the same
 * path with the placeholder, so both have to change together.
 */
export const mediaUrl = (origin: string, name: string, square = false): string =>
  `${origin}/wp-json/kalmirow-demo/v1/media/${name}${square ? '-square' : ''}.svg`;
