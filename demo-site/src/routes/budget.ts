import { userForAuthorization } from '../accounts.js';
import {
  BUDGET_PROJECTS,
  budgetDocuments,
  budgetProjectById,
  projectDetail,
  projectSummary,
} from '../content/budget.js';
import { json, notLoggedIn, restError } from '../reply.js';
import { onReset } from '../reset.js';
import { siteNow } from '../switches.js';
import type { Router } from '../router.js';
import { PAGE_SIZE } from './posts.js';

export interface VotingWindow {
  start?: string;
  end?: string;
  info?: string;
}

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of a time, in the town's zone. */
function warsawDay(time: number): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Warsaw' }).format(new Date(time));
}

/** Open since a week ago, for three weeks, in the site's "YYYY-MM-DD HH:mm:ss" form. */
function defaultWindow(): VotingWindow {
  const now = siteNow();
  return {
    start: `${warsawDay(now - 7 * DAY_MS)} 00:00:00`,
    end: `${warsawDay(now + 14 * DAY_MS)} 23:59:59`,
    info: 'Głosować może każdy mieszkaniec Kalmirowa, który ukończył 16 lat. Jeden głos na jeden projekt.',
  };
}

let votingWindow: VotingWindow | null = null;
/** Who voted for what: "<user id>/<project id>". */
let votes = new Set<string>();
onReset(() => {
  votingWindow = null;
  votes = new Set();
});

/** A test's window in place of the default one: each member given replaces the default's, null removes it. */
export function setVotingWindow(input: unknown): VotingWindow | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const next: Record<string, unknown> = { ...defaultWindow() };
  for (const [key, value] of Object.entries(input)) {
    if (!['start', 'end', 'info'].includes(key)) return undefined;
    if (value === null) delete next[key];
    else if (typeof value === 'string') next[key] = value;
    else return undefined;
  }
  votingWindow = next as VotingWindow;
  return votingWindow;
}

const VOTE_FIELDS = ['firstName', 'lastName', 'phoneNumber', 'dateOfBirth', 'address', 'projectId'] as const;

export function registerBudget(router: Router): void {
  router.get('wp/v2/m_projekty', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1)
      return restError(400, 'rest_invalid_param', 'Nieprawidłowy parametr: page');
    const categories = req.query.get('categories')?.split(',').map(Number);
    const exclude = Number(req.query.get('exclude'));
    const rows = BUDGET_PROJECTS.filter(
      (p) => (!categories || categories.includes(p.category)) && p.id !== exclude,
    ).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return json(rows.map((p) => projectSummary(p, req.site.origin)));
  });

  router.get('wp/v2/projekt-bom/:id(\\d+)', (req) => {
    const project = budgetProjectById(Number(req.params['id']));
    // A page's id asked for as a project fails with this code, so the app asks again as a page.
    if (!project) return restError(404, 'rest_post_invalid_id', 'Nieprawidłowy identyfikator wpisu.');
    return json(projectDetail(project, req.site.origin));
  });

  router.get('revivaduvuzuz-bom/v1/voting-window', () => json(votingWindow ?? defaultWindow()));

  // The voter is the bearer's user; the form only confirms who they are.
  router.post('wp/v2/m_users/vote', (req) => {
    const user = userForAuthorization(req.headers.authorization);
    if (!user) return notLoggedIn();
    const form = new URLSearchParams(req.body);
    const missing = VOTE_FIELDS.find((field) => !form.get(field)?.trim());
    if (missing) return restError(400, 'missing_vote_field', `Brak pola: ${missing}.`);
    const project = budgetProjectById(Number(form.get('projectId')));
    if (!project) return restError(404, 'invalid_project', 'Nie ma takiego projektu.');
    const key = `${user.id}/${project.id}`;
    if (votes.has(key)) return restError(409, 'user_already_voted', 'Głos na ten projekt został już oddany.');
    votes.add(key);
    return json({ success: true });
  });

  router.get('revivaduvuzuz-bo-documents/v1/documents', (req) => json(budgetDocuments(req.site.origin)));
}
