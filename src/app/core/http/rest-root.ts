import { AppConfig } from './app-config';

export interface RestRootOptions {
  /** A root of its own that replaces the rule when non-empty (the waste schedule's endpoint setting). */
  override?: unknown;
}

const WP_JSON = /\/wp-json$/i;

/**
 * The REST root of the site's plugin namespaces, worked out from the configuration
 * as it stands now, so a fresh configuration counts from the next request on.
 * Undefined when there is none: the request service then reports the missing root.
 */
export function buildRestRoot(
  config: Pick<AppConfig, 'root_endpoint'> | null | undefined,
  options: RestRootOptions = {},
): string | undefined {
  const { override } = options;
  if (typeof override === 'string' && override !== '') return dropOneSlash(override);

  const root = config?.root_endpoint;
  if (typeof root !== 'string' || root === '') return undefined;
  const base = dropOneSlash(root);
  return WP_JSON.test(base) ? base : base + '/wp-json';
}

function dropOneSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}
