/** Sample comments: one busy post with replies two deep, two quieter ones, and a post closed for comments. */

export interface SiteComment {
  id: number;
  post: number;
  /**
   * 0 for a top-level comment, otherwise the id of the comment it answers.
   */
  parent: number;
  /** 0 for guests. */
  author: number;
  /**
   * Can be empty, as for 5021, or contain markup, as for 5019.
   */
  author_name: string;
  /**
   * Empty in the samples written by guests.
   */
  author_email: string;
  /** UTC, without a zone, as the site stores it. */
  date_gmt: string;
  /** The rendered HTML, as the site shows it. */
  content: string;
  status: 'approved' | 'hold';
}

/** Posts whose comments are closed: a new comment is refused. */
export const CLOSED_POSTS = new Set([103]);
/**
 * The id of the Noc Muzeów article, so the two have to change together.
 */
export const BUSY_POST = 102;
/** The comment on the busy post's first page that has replies, and its reply that has one more. */
export const THREAD_ROOT = 5020;
/**
 * Both a child of THREAD_ROOT and the parent of 5102, which makes the thread two replies deep.
 */
export const THREAD_REPLY = 5101;

const NAMES = [
  'Katarzyna W.',
  'Marek Zieliński',
  'Ola',
  'Tomasz Lis',
  'Magda z Rynku',
  'Paweł',
  'Agnieszka Król',
  'Michał',
];

const TEXTS = [
  'Byliśmy z dziećmi, wieża widokowa robi wrażenie!',
  'Czy w tym roku też będzie można wejść do lochów?',
  'Świetna inicjatywa, dziękujemy organizatorom.',
  'Latarki warto zabrać własne, tych na miejscu szybko zabrakło.',
  'Polecam zwiedzanie z przewodnikiem, dużo ciekawostek.',
  'Kiedy kolejna taka noc?',
  'Parking pod zamkiem był pełny już o 19:00.',
  'Piękne zdjęcia, aż żal, że nas nie było.',
];

/**
 * Month 4 is May, and a day below 1 rolls back into April: at(23, 9) is 27 April 2025 at 09:15.
 */
const at = (daysAgo: number, hour: number) => {
  const date = new Date(Date.UTC(2025, 4, 20 - daysAgo, hour, 15, 0));
  return date.toISOString().slice(0, 19);
};

/**
 * Generates 23 top-level comments, rewrites a few of them into special cases, then adds the two
 * replies.
 */
function busyPost(): SiteComment[] {
  const rows: SiteComment[] = [];
  // Starting at 1 gives ids 5001 to 5023. Dates climb by one day per step, from 27 April for 5001
  // to 19 May for 5023. Names and texts both have eight entries and use the same index, so a name
  // comes with the same text each time.
  for (let i = 1; i <= 23; i++) {
    const id = 5000 + i;
    rows.push({
      id,
      post: BUSY_POST,
      parent: 0,
      author: 0,
      author_name: NAMES[i % NAMES.length],
      author_email: '',
      // Newer ids are newer comments.
      date_gmt: at(24 - i, 8 + (i % 10)),
      content: `<p>${TEXTS[i % TEXTS.length]}</p>\n`,
      status: 'approved',
    });
  }
  // Returns the row itself, so the assignments below change it in place. An id outside the
  // generated range would give undefined and make Object.assign throw.
  const byId = (id: number) => rows.find((row) => row.id === id)!;
  // Author 7 is the account of the same name, which makes this a comment by a registered user and
  // not a guest.
  Object.assign(byId(5022), { author: 7, author_name: 'Jan Kowalski', author_email: 'jan.kowalski@example.pl' });
  Object.assign(byId(5021), { author_name: '' });
  // Markup in both the name and the body; if the image's handler ran, `window.__hit` would become
  // 1.
  Object.assign(byId(5019), {
    author_name: 'Ciekawski <b>gość</b>',
    content: '<p>Zobaczcie to zdjęcie!<img src="x" alt="" onerror="window.__hit = 1"></p>\n',
  });
  Object.assign(byId(THREAD_ROOT), { content: '<p>Czy zamek będzie otwarty także w niedzielę?</p>\n' });
  // The replies are dated 17 and 18 May, after their root of 16 May but before 5023, so their
  // higher ids do not make them the newest comments.
  rows.push(
    {
      id: THREAD_REPLY,
      post: BUSY_POST,
      parent: THREAD_ROOT,
      author: 0,
      author_name: 'Zamek Kalmirowski',
      author_email: '',
      date_gmt: at(3, 12),
      content: '<p>Tak, w niedzielę zapraszamy od 10:00 do 18:00.</p>\n',
      status: 'approved',
    },
    {
      id: 5102,
      post: BUSY_POST,
      parent: THREAD_REPLY,
      author: 0,
      author_name: 'Katarzyna W.',
      author_email: '',
      date_gmt: at(2, 9),
      content: '<p>Dziękuję, będziemy!</p>\n',
      status: 'approved',
    },
  );
  return rows;
}

/**
 * Builds new objects on each call, so a caller can change its list without affecting a later seed.
 * Post 103 keeps an existing comment although it is closed to new ones.
 */
export function seedComments(): SiteComment[] {
  return [
    ...busyPost(),
    {
      id: 5201,
      post: 101,
      parent: 0,
      author: 0,
      author_name: 'Halina',
      author_email: '',
      date_gmt: '2025-02-03T12:10:00',
      content: '<p>Nareszcie dłużej w poniedziałki!</p>\n',
      status: 'approved',
    },
    {
      id: 5202,
      post: 101,
      parent: 0,
      author: 7,
      author_name: 'Jan Kowalski',
      author_email: 'jan.kowalski@example.pl',
      date_gmt: '2025-02-04T07:45:00',
      content: '<p>A w piątki do której działa kasa?</p>\n',
      status: 'approved',
    },
    {
      id: 5301,
      post: 103,
      parent: 0,
      author: 0,
      author_name: 'Roman',
      author_email: '',
      date_gmt: '2025-03-20T09:00:00',
      content: '<p>Czy zabierają też opony?</p>\n',
      status: 'approved',
    },
  ];
}
