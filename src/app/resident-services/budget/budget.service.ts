import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { CoreService } from '../../core/http/core.service';
import { ownError } from '../../core/http/request-error';
import { buildRestRoot } from '../../core/http/rest-root';
import { isRecord } from '../../core/is-record';
import { VoteFormValues, voteBody } from './vote-form';
import { VotingWindow, toVotingWindow } from './voting-window';

/** One of the budget's files. */
export interface BudgetDocument {
  title: string;
  file_name?: string;
  modified?: string;
  file_url: string;
}

const DOCUMENTS = 'revivaduvuzuz-bo-documents/v1/documents';
const VOTING_WINDOW = 'revivaduvuzuz-bom/v1/voting-window';

/** Only what a row shows; anything else a document carries is left behind. */
export function toDocuments(reply: unknown): BudgetDocument[] {
  if (!Array.isArray(reply)) return [];
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return reply.filter(isRecord).map((row) => ({
    title: text(row['title']) ?? '',
    file_name: text(row['file_name']) || undefined,
    modified: text(row['modified']) || undefined,
    file_url: text(row['file_url']) ?? '',
  }));
}

/** The citizen budget's routes: its documents, the voting window and the vote. */
@Injectable({ providedIn: 'root' })
export class BudgetService {
  private readonly core = inject(CoreService);

  /** The budget's files; fails without a request when the configuration names no REST root. */
  documents(): Observable<BudgetDocument[]> {
    return this.plugin(DOCUMENTS).pipe(map(toDocuments));
  }

  votingWindow(): Observable<VotingWindow> {
    return this.plugin(VOTING_WINDOW).pipe(map(toVotingWindow));
  }

  vote(values: VoteFormValues, projectId: number): Observable<unknown> {
    return this.core.request('m_users/vote', { method: 'POST', body: voteBody(values, projectId) }, false, true);
  }

  // The root is read at each call, so a fresh configuration counts from the next request.
  private plugin(path: string): Observable<unknown> {
    return defer(() => {
      const root = buildRestRoot(this.core.config);
      if (!root) return throwError(() => ownError('root_endpoint_notfound'));
      return this.core.request<unknown>(path, { params: {} }, true, false, root);
    });
  }
}
