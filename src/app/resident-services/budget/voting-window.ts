import { readWindowDate } from '../../core/dates/window-date';
import { isRecord } from '../../core/is-record';

/** The reply of the voting-window route; any member may be missing. */
export interface VotingWindow {
  start?: string;
  end?: string;
  info?: string;
}

/** Where the clock stands against the window; the same dates serve the rule and the texts. */
export interface WindowState {
  /** Voting is open for a logged-in resident. */
  open: boolean;
  /** An end is missing or cannot be read. */
  unavailable: boolean;
  /** The start, while it lies ahead. */
  notStarted: Date | null;
  /** The end, once it has passed. */
  ended: Date | null;
  info: string;
  /** When the state next changes by the clock alone (ms), or null when it never does. */
  nextChange: number | null;
}

export function toVotingWindow(reply: unknown): VotingWindow {
  if (!isRecord(reply)) return {};
  const window: VotingWindow = {};
  for (const key of ['start', 'end', 'info'] as const) {
    const value = reply[key];
    if (typeof value === 'string') window[key] = value;
    else if (typeof value === 'number') window[key] = String(value);
  }
  return window;
}

export function windowState(window: VotingWindow, now: number, loggedIn: boolean): WindowState {
  const start = readWindowDate(window.start, 'start');
  const end = readWindowDate(window.end, 'end');
  const notStarted = start && start.getTime() > now ? start : null;
  const ended = end && end.getTime() < now ? end : null;
  const inside = !!start && !!end && !notStarted && !ended;
  const boundaries = [start?.getTime(), end ? end.getTime() + 1 : undefined].filter(
    (time): time is number => time !== undefined && time > now,
  );
  return {
    open: loggedIn && inside,
    unavailable: !start || !end,
    notStarted,
    ended,
    info: typeof window.info === 'string' ? window.info : '',
    nextChange: boundaries.length ? Math.min(...boundaries) : null,
  };
}
