/**
 * Holds the start screen's tiles as fixed data and works out when each one fades in. The page
 * draws START_TILES in array order, and the same position goes into tileDelay, so moving an entry
 * changes both its place and its delay. The order and routes are also tied to the preloading
 * paths, which the page's spec compares with the links.
 */
export type TileShape = 'square' | 'half' | 'card';

export interface StartTile {
  picture: string;
  /** What screen readers read, and the caption under the picture. */
  label: string;
  route: string;
  shape: TileShape;
}

export const START_TILES: readonly StartTile[] = [
  {
    picture: 'assets/others/wiadomosci.png',
    label: 'Wiadomości',
    route: '/homemieszkaniec/news-mieszkaniec',
    shape: 'square',
  },
  { picture: 'assets/others/wydarzenia.png', label: 'Wydarzenia', route: '/wydarzenia', shape: 'square' },
  { picture: 'assets/others/budzet.png', label: 'Budżet Obywatelski', route: '/budzet-obywatelski', shape: 'square' },
  { picture: 'assets/others/karta.png', label: 'Karta mieszkańca', route: '/karta-mieszkanca', shape: 'square' },
  { picture: 'assets/others/kino.png', label: 'Kino', route: '/kino', shape: 'square' },
  { picture: 'assets/others/zamek.png', label: 'Zamek', route: '/zamek', shape: 'square' },
  { picture: 'assets/others/odbior.png', label: 'Harmonogram odbioru odpadów', route: '/harmonogram', shape: 'half' },
  { picture: 'assets/others/zglos-problem.png', label: 'Alertownik', route: '/alertownik', shape: 'half' },
  { picture: 'assets/others/turystyka.png', label: 'Atrakcje turystyczne', route: '/zabytki', shape: 'card' },
  { picture: 'assets/others/zarzadzanie.png', label: 'Zarządzenia', route: '/zarzadzenia', shape: 'card' },
];

/** Tiles fade in one after another, from 0.1 s to 1.05 s after the screen shows. */
export function tileDelay(index: number, count = START_TILES.length): string {
  const first = 0.1;
  const last = 1.05;
  // Ten tiles give a step of 0.95 / 9, about 0.106, so index 1 yields "0.206s". A single tile
  // would divide by zero, hence the 0.
  const step = count > 1 ? (last - first) / (count - 1) : 0;
  return (first + index * step).toFixed(3) + 's';
}
