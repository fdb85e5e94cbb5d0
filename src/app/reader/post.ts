/** One row of the site's post lists (`m_posts`, `m_projekty`). */
export interface PostSummary {
  id: number;
  /** HTML, entities included. */
  title: string;
  /** Local date-time without a zone, as the site writes it. */
  date: string;
  format?: string;
  comment?: number | string | null;
  image?: string | false | null;
  image_square?: string | false | null;
  [key: string]: unknown;
}

export interface CategoryLink {
  id: number;
  name: string;
}

/** One post or page (`posts/<id>`, `pages/<id>`), and the value of a stored bookmark. */
export interface PostDetail {
  id: number;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  date_gmt?: string | null;
  modified_gmt?: string | null;
  featured_url?: string | false | null;
  categories?: number[];
  m_categories?: CategoryLink[];
  format?: string;
  /** `link` as one URI component; added by the detail screen. */
  encode_link?: string;
  [key: string]: unknown;
}
