/** One comment, as `m_comments/<post_id>` lists it and as the screen builds it after sending. */
export interface CommentEntry {
  id?: number;
  name?: string | null;
  avatar?: string | null;
  user_id?: number | null;
  date?: string;
  content?: string;
  has_child?: boolean;
}

/** The site's answer to a created comment, as far as the screen reads it. */
export interface CreatedComment {
  id?: number;
  author?: number;
  author_name?: string;
  date_gmt?: string;
  status?: string;
  content?: { rendered?: unknown };
  author_avatar_urls?: Record<string, string>;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A typed text shown as what it is, never as markup. */
export function plainTextHtml(text: string): string {
  return `<p>${text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!).replace(/\n/g, '<br>')}</p>`;
}

/**
 * The comment to put on top of the list once the site approved it: the site's own rendering
 * of the text when it sent one, else the sent text as plain text.
 */
export function approvedEntry(reply: CreatedComment, sent: string): CommentEntry {
  const rendered = reply.content?.rendered;
  const gmt = typeof reply.date_gmt === 'string' && reply.date_gmt ? reply.date_gmt : null;
  const avatars = reply.author_avatar_urls;
  return {
    content: typeof rendered === 'string' && rendered ? rendered : plainTextHtml(sent),
    date: gmt ? `${gmt}+00:00` : new Date().toISOString(),
    has_child: false,
    id: reply.id,
    name: reply.author_name,
    user_id: reply.author,
    ...(avatars && typeof avatars === 'object' ? { avatar: avatars['96'] } : {}),
  };
}

/** Route values that must be whole decimal numbers before anything is asked or sent with them. */
export const WHOLE_NUMBER = /^\d+$/;
