/*
 * Builds sample event records whose dates are counted from the day passed in, so they stay ahead
 * of the caller's clock. Key names, title shapes and date formats differ from record to record,
 * which is why the type promises no more than unknown values. The list is rebuilt on each call,
 * and the lookup by id searches a fresh one.
 */
import { mediaUrl } from './media.js';

/** Upcoming town events dated from a given day, in the many shapes the events plugin has sent. */

const pad = (n: number) => String(n).padStart(2, '0');

function day(from: Date, offset: number): string {
  // `Date.UTC` carries surplus days into the next month: 30 January plus 3 is passed as 33 January
  // and comes out as 2 February. Using UTC for both reading and writing keeps the host's time zone
  // from shifting the day.
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + offset));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function demoEvents(today: Date, origin: string): (Record<string, unknown> | null)[] {
  // Ids are neither in order nor present on each entry, and the list ends with a null and an empty
  // object, so callers must check an entry before reading it.
  return [
    {
      id: 1,
      title: { rendered: 'Dni Kalmirowa 2025' },
      date: day(today, 3),
      image: mediaUrl(origin, 'dni-miasta-1'),
      excerpt: { rendered: '<p>Trzy dni koncertów, jarmarku i pokazów na rynku.</p>' },
      content: {
        rendered:
          '<p>Zapraszamy na <strong>Dni Kalmirowa</strong>: koncerty, jarmark rękodzieła i pokazy rycerskie.</p>' +
          '<p>Program na stronie <a href="https://kalmirow.pl/dni">kalmirow.pl/dni</a>.</p>',
      },
      location: 'Rynek w Kalmirowie',
      link: 'https://kalmirow.pl/wydarzenia/dni-kalmirowa-2025',
    },
    {
      id: 2,
      title: 'Koncert &#8222;Muzyka na Zamku&#8221; &#8211; kwartet',
      event_date: `${day(today, 5)}T19:00`,
      featured_image: mediaUrl(origin, 'zamek-dziedziniec'),
      summary: 'Kwartet smyczkowy gra Haydna i Szymanowskiego.',
      description: '<p>Kwartet smyczkowy w&nbsp;dziedzińcu zamku.</p><p>Wstęp wolny.</p>',
      place: 'Zamek, dziedziniec; wejście od ul. Zamkowej',
      link: 'https://kalmirow.pl/wydarzenia/koncert-na-zamku',
    },
    {
      id: 3,
      name: 'Warsztaty garncarskie dla dzieci &amp; rodziców',
      start_date: `${day(today, 8)} 10:30`,
      thumbnail: mediaUrl(origin, 'jarmark-3', true),
      excerpt: '<p>Lepimy z gliny <em>razem</em>.</p>',
      venue: 'Dom Kultury, sala 2',
    },
    {
      ID: 7,
      title: { rendered: 'Żółty Łabędź' },
      start: `${day(today, 10)}T16:00:00Z`,
      excerpt: { rendered: '<p>Spektakl teatru lalek.</p>' },
      link: 'javascript:alert(1)',
    },
    {
      id: 8,
      title: 'Nocny bieg uliczny',
      date: `${day(today, 12)}T00:00:00Z`,
      teaser: 'Start o północy spod ratusza.',
    },
    { id: 10, title: 'Festyn sąsiedzki', date: 'wkrótce', location: 'Park Miejski' },
    { id: 9, title: 'Spotkanie bez terminu', content: '<p>Termin podamy wkrótce.</p>' },
    { title: 'Jarmark bez numeru', date: day(today, 14) },
    null,
    {},
  ];
}

export function demoEvent(id: number, today: Date, origin: string): Record<string, unknown> | null {
  // The guard skips the null entry, and the fallback to `ID` makes event 7 findable. Entries with
  // neither key yield undefined, which equals no number. A miss is returned as null, not
  // undefined.
  return demoEvents(today, origin).find((e) => e && (e['id'] ?? e['ID']) === id) ?? null;
}
