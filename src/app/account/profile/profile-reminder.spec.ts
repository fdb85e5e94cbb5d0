/*
 * Pins down two date windows against one fixed clock: the collection reminder, which covers today
 * and tomorrow, and the payment notice, which covers the due date and the three days before it.
 * Rows give dates in several written forms and state the resulting message or whether a notice
 * appears. The clock stands at 10:00, so a comparison by elapsed hours instead of calendar days
 * would fail some rows.
 */
import { WasteScheduleEntry } from '../../core/waste/waste-records';
import { formatDateLabel, paymentNoticeFor, reminderMessage } from './profile-reminder';

// TZ=Europe/Warsaw: a bare ISO day is midnight UTC, 01:00 here.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * The two sentences differ, so the expected text also proves which day was recognised.
 */
const TEXTS = {
  today: 'Dziś ({{date}}) planowany jest odbiór: {{type}}. Wystaw pojemniki przed posesję.',
  tomorrow: 'Jutro ({{date}}) planowany jest odbiór: {{type}}. Przygotuj pojemniki do wystawienia.',
  fallbackWaste: 'odpady',
};

/**
 * Name and type default to '', which lets a row leave them out to reach the fallback waste.
 */
const entry = (date: string, name = '', type = ''): WasteScheduleEntry => ({
  date,
  name,
  type,
  color: null,
  icon: null,
});

describe('the collection reminder', () => {
  // Null means no reminder. In the first row the entries lie 1 and 0 days away; sorting puts the 0
  // first, so Szkło wins although it is listed second.
  it.each<[string, WasteScheduleEntry[], string | null]>([
    [
      'today and tomorrow: today, named',
      [entry('2026-03-11', 'Papier'), entry('2026-03-10', 'Szkło')],
      'Dziś (10.03.2026) planowany jest odbiór: Szkło. Wystaw pojemniki przed posesję.',
    ],
    [
      'a date-time today at 14:00 counts as today',
      [entry('2026-03-10T14:00:00', 'Odpady zmieszane'), entry('2026-03-11', 'Papier')],
      'Dziś (10.03.2026) planowany jest odbiór: Odpady zmieszane. Wystaw pojemniki przed posesję.',
    ],
    [
      'two today: the first of the reply',
      [entry('2026-03-10T14:00:00', 'Bio'), entry('2026-03-10', 'Szkło')],
      'Dziś (10.03.2026) planowany jest odbiór: Bio. Wystaw pojemniki przed posesję.',
    ],
    [
      'a dotted day tomorrow, the type when there is no name',
      [entry('11.03.2026', '', 'papier')],
      'Jutro (11.03.2026) planowany jest odbiór: papier. Przygotuj pojemniki do wystawienia.',
    ],
    [
      'tomorrow at 23:30',
      [entry('2026-03-11T23:30:00', 'Szkło')],
      'Jutro (11.03.2026) planowany jest odbiór: Szkło. Przygotuj pojemniki do wystawienia.',
    ],
    [
      'neither name nor type: the fallback',
      [entry('2026-03-11')],
      'Jutro (11.03.2026) planowany jest odbiór: odpady. Przygotuj pojemniki do wystawienia.',
    ],
    ['the earliest in two days, later ones too', [entry('2026-03-12', 'Szkło'), entry('2026-03-20', 'Bio')], null],
    ['only yesterday', [entry('2026-03-09', 'Papier')], null],
    ['an unreadable date is dropped', [entry('jutro', 'Papier'), entry('2026-13-45', 'Bio')], null],
    ['nothing', [], null],
  ])('%s', (_name, entries, message) => {
    expect(reminderMessage(entries, NOW, TEXTS)).toBe(message);
  });

  // With no template the fixed sentence is used, and an entry without name or type takes the
  // built-in 'odpady'.
  it('without texts writes the literal line and the Polish fallback waste', () => {
    expect(reminderMessage([entry('2026-03-10')], NOW, {})).toBe('Planowany odbiór (10.03.2026): odpady');
  });

  // In a replacement string "$&" stands for the matched text, so it would come out as '{{type}}'.
  // Passing the replacement as a function avoids that, and this case guards it.
  it('puts a "$" of a name in as it stands', () => {
    expect(reminderMessage([entry('2026-03-10', "$& $'")], NOW, { today: '{{type}}' })).toBe("$& $'");
  });
});

describe('the payment notice window', () => {
  // Counted in days from 10 March: the 13th is 3 and shows, the 14th is 4 and doesn't, the 9th is
  // -1 and doesn't. 23:00 today still counts as 0.
  it.each<[string, string, boolean]>([
    ['due in 3 days', '13.03.2026', true],
    ['due in 4 days', '14.03.2026', false],
    ['due today', '2026-03-10', true],
    ['due yesterday', '09.03.2026', false],
    ['due today at 23:00', '2026-03-10T23:00:00', true],
    ['unreadable', 'marzec', false],
    ['empty', '', false],
  ])('%s -> shown %s', (_name, due, shown) => {
    const notice = paymentNoticeFor({ account_number: '12 3456', due_date: due }, NOW);
    expect(notice !== null).toBe(shown);
    // The raw date has to come back exactly as given, because the stored dismissal is keyed by it.
    if (notice) expect(notice).toMatchObject({ accountNumber: '12 3456', dueDateRaw: due });
  });

  it('shows the due date the Polish way and an empty account number as empty', () => {
    expect(paymentNoticeFor({ account_number: '', due_date: '2026-03-12' }, NOW)).toEqual({
      accountNumber: '',
      dateLabel: '12.03.2026',
      dueDateRaw: '2026-03-12',
    });
  });

  // toISOString throws a RangeError for an invalid date; the fallback has to catch it and give ''.
  it('formats the date label of a date it cannot write as empty, never throwing', () => {
    expect(formatDateLabel(new Date(NaN))).toBe('');
  });
});
