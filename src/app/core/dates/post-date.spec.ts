import { parsePostDate } from './post-date';

// The test run pins the zone to Europe/Warsaw: UTC+1 in winter, UTC+2 in summer.
describe('parsePostDate', () => {
  it.each<[unknown, 'local' | 'utc', string]>([
    ['2024-03-05T08:04:00', 'local', '2024-03-05T07:04:00.000Z'],
    ['2024-03-05 08:04:00', 'local', '2024-03-05T07:04:00.000Z'],
    [' 2024-03-05 08:04 ', 'local', '2024-03-05T07:04:00.000Z'],
    ['2024-03-05T07:04:00', 'utc', '2024-03-05T07:04:00.000Z'],
    ['2024-03-05 07:04:00', 'utc', '2024-03-05T07:04:00.000Z'],
    ['2024-07-01T10:00:00', 'utc', '2024-07-01T10:00:00.000Z'],
    // A zone in the text wins over the reading asked for.
    ['2024-03-05T07:04:00+02:00', 'utc', '2024-03-05T05:04:00.000Z'],
    ['2024-03-05T07:04:00Z', 'local', '2024-03-05T07:04:00.000Z'],
    [new Date('2024-03-05T07:04:00Z'), 'local', '2024-03-05T07:04:00.000Z'],
    [Date.UTC(2024, 2, 5, 7, 4), 'utc', '2024-03-05T07:04:00.000Z'],
  ])('reads %j (%s when zoneless)', (value, zoneless, iso) => {
    expect(new Date(parsePostDate(value, zoneless)).toISOString()).toBe(iso);
  });

  it.each([['nonsense'], [''], ['   '], ['5'], [NaN], [null], [undefined], [{}], [['2024-03-05']]])(
    'gives NaN for %j',
    (value) => {
      expect(parsePostDate(value)).toBeNaN();
      expect(parsePostDate(value, 'utc')).toBeNaN();
    },
  );
});
