/** Posts as far as links to them need: their full records come with the post routes. */
export interface SitePost {
  id: number;
  slug: string;
  title: string;
  date_gmt: string;
  categories: number[];
  format: string;
}

export const POSTS: readonly SitePost[] = [
  {
    id: 101,
    slug: 'nowe-godziny-pracy-urzedu-miasta',
    title: 'Nowe godziny pracy Urzędu Miasta',
    date_gmt: '2025-02-03T07:30:00',
    categories: [10, 15],
    format: 'news-mieszkaniec',
  },
  {
    id: 102,
    slug: 'noc-muzeow-na-zamku-kalmirowskim',
    title: 'Noc Muzeów na Zamku Kalmirowskim &#8211; zwiedzanie z latarką',
    date_gmt: '2025-05-12T10:00:00',
    categories: [11, 13],
    format: 'zamek',
  },
  {
    id: 103,
    slug: 'zbiorka-odpadow-wielkogabarytowych',
    title: 'Zbiórka odpadów wielkogabarytowych w rejonach A i B',
    date_gmt: '2025-03-20T06:45:00',
    categories: [14],
    format: 'news-mieszkaniec',
  },
  {
    id: 104,
    slug: 'seans-plenerowy-kina-zorza',
    title: 'Seans plenerowy kina &#8222;Zorza&#8221; na Rynku',
    date_gmt: '2025-06-27T16:00:00',
    categories: [11, 12],
    format: 'news-turysta',
  },
];

export const postBySlug = (slug: string) => POSTS.find((p) => p.slug === slug);
export const postById = (id: number) => POSTS.find((p) => p.id === id);
