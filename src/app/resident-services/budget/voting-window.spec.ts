/*
 * Pins down how a voting window and a clock reading become a state: not started, open, ended or
 * unavailable, plus the moment of the next change. Each case passes the time in as milliseconds,
 * so nothing depends on the real clock. The window holds bare dates, and the expected edges are
 * midnights at +02:00. Raw replies go through toVotingWindow first where missing or odd members
 * are the point.
 */
import { formatLocalDate } from '../../core/dates/date-format';
import { toVotingWindow, windowState } from './voting-window';

/**
 * The offset written in each text fixes the instant, whatever zone the tests run in.
 */
const at = (text: string) => new Date(text).getTime();
const WINDOW = { start: '2025-05-05', end: '2025-05-25', info: 'Jeden głos na projekt.' };

describe('windowState', () => {
  // The last day counts in full: 23:59:59.999 is still open because the rule is a strict end <
  // now, and one millisecond later it has ended. Without a login the window is closed yet neither
  // ahead nor over.
  it.each<[string, number, boolean, { open: boolean; notStarted: boolean; ended: boolean }]>([
    ['before the start', at('2025-05-04T23:59:59.999+02:00'), true, { open: false, notStarted: true, ended: false }],
    ['at the start', at('2025-05-05T00:00:00+02:00'), true, { open: true, notStarted: false, ended: false }],
    ['inside', at('2025-05-15T12:00:00+02:00'), true, { open: true, notStarted: false, ended: false }],
    ['noon of the last day', at('2025-05-25T12:00:00+02:00'), true, { open: true, notStarted: false, ended: false }],
    ['at the end', at('2025-05-25T23:59:59.999+02:00'), true, { open: true, notStarted: false, ended: false }],
    ['after the end', at('2025-05-26T00:00:00+02:00'), true, { open: false, notStarted: false, ended: true }],
    ['inside, not logged in', at('2025-05-15T12:00:00+02:00'), false, { open: false, notStarted: false, ended: false }],
  ])('%s', (_name, now, loggedIn, expected) => {
    const state = windowState(WINDOW, now, loggedIn);
    // notStarted and ended hold a Date or null, so !! reduces them to the flags of the table.
    expect({ open: state.open, notStarted: !!state.notStarted, ended: !!state.ended }).toEqual(expected);
    expect(state.unavailable).toBe(false);
    expect(state.info).toBe('Jeden głos na projekt.');
  });

  it('shows the start day as the rule reads it, in the genitive', () => {
    const state = windowState(WINDOW, at('2025-05-01T12:00:00+02:00'), true);
    expect(formatLocalDate(state.notStarted, 'd MMMM')).toBe('5 maja');
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty', {}],
    ['no end', { start: '2025-05-05' }],
    ['an empty start', { start: '', end: '2025-05-25' }],
    ['unreadable ends', { start: 'wkrótce', end: 'kiedyś' }],
  ])('%s: unavailable and closed', (_name, window) => {
    // The clock stands on a day when a complete window would be open, so only the missing or
    // unreadable date can close it.
    const state = windowState(toVotingWindow(window), at('2025-05-15T12:00:00+02:00'), true);
    expect(state.unavailable).toBe(true);
    expect(state.open).toBe(false);
  });

  it('names the next moment the state changes: the start, then just after the end, then never', () => {
    // Both edges lie ahead here, and the nearer one is given.
    expect(windowState(WINDOW, at('2025-05-01T00:00:00+02:00'), true).nextChange).toBe(at('2025-05-05T00:00:00+02:00'));
    // The end itself still counts as open, so the change falls one millisecond after 23:59:59.999,
    // at midnight of 26 May.
    expect(windowState(WINDOW, at('2025-05-10T00:00:00+02:00'), true).nextChange).toBe(at('2025-05-26T00:00:00+02:00'));
    expect(windowState(WINDOW, at('2025-06-01T00:00:00+02:00'), true).nextChange).toBeNull();
  });

  it('takes only text members of a reply', () => {
    // The null end and the object in info are left out, and extra is not among the keys that are
    // read.
    expect(toVotingWindow({ start: '2025-05-05', end: null, info: { x: 1 }, extra: 'y' })).toEqual({
      start: '2025-05-05',
    });
    expect(toVotingWindow([])).toEqual({});
    expect(toVotingWindow(null)).toEqual({});
  });
});
