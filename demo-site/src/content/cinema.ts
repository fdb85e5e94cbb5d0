/*
 * Produces a five-day cinema programme that starts on the date the caller passes in, so the sample
 * never goes stale. The showings deliberately differ in field names and completeness, which makes
 * a consumer handle each variant.
 */
import { mediaUrl } from './media.js';

/** Five days of the town cinema from a given day, with showings in the shapes the plugin has sent. */

const pad = (n: number) => String(n).padStart(2, '0');

function day(from: Date, offset: number): string {
  // Date.UTC carries an overflowing day into the next month or year: 30 December plus 2 is day 32,
  // which becomes 1 January.
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + offset));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function cinemaSchedule(today: Date, origin: string): Record<string, unknown> {
  // Shared by showings 101 and 103 through a spread, which copies only the top level, so both
  // point at the same nested title, excerpt and content objects.
  const kapitan = {
    title: { rendered: 'Kapitan Kalmir i skarb zamku' },
    excerpt: { rendered: '<p>Animowana przygoda dla całej rodziny.</p>' },
    content: { rendered: '<p>Kapitan Kalmir szuka skarbu w <strong>lochach zamku</strong>.</p>' },
    image: mediaUrl(origin, 'zamek-noca', true),
  };
  // Text comes either as `{ rendered }` or as a bare string, the id as `id` or `ID`, the start as
  // `time` or `hour`. One showing has neither id nor time, and 104 also carries a `post_id` that
  // is not a number. The fourth day has an empty list and the fifth no `items` at all.
  return {
    days: [
      {
        date: day(today, 0),
        items: [
          { id: 101, ...kapitan, time: '16:00', end_time: '17:30' },
          {
            ID: 102,
            title: 'Lato nad Wisną',
            excerpt: '<p>Dramat obyczajowy &amp; opowieść o&nbsp;mieście.</p>',
            description: '<p>Jedno lato w Kalmirowie.</p>',
            hour: '18:00',
            end: '20:00',
            featured_image: mediaUrl(origin, 'rzeka-wisna', true),
          },
          { title: 'Noc filmowa: klasyka', summary: 'Seans bez ustalonej godziny.' },
        ],
      },
      {
        date: day(today, 1),
        items: [
          { id: 103, ...kapitan, time: '12:00' },
          {
            post_id: 'x',
            ID: 104,
            title: 'Baszta Prochowa. Dokument',
            time: '19:30',
            teaser: 'Film o historii miasta.',
          },
        ],
      },
      { date: day(today, 2), items: [{ id: 105, title: 'Lato nad Wisną', time: '20:00' }] },
      { date: day(today, 3), items: [] },
      { date: day(today, 4) },
    ],
  };
}
