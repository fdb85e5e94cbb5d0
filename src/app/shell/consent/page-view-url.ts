import { DefaultUrlSerializer } from '@angular/router';

const serializer = new DefaultUrlSerializer();
const RESET_ROUTE = 'reset-password';

/**
 * The address of a screen as statistics may see it: without query texts or
 * fragment (search words, forms), and for the reset route without its login
 * and key, which would let anyone who reads the statistics set the password.
 */
export function pageViewUrl(url: string): string {
  let tree;
  try {
    tree = serializer.parse(url);
  } catch {
    return '/';
  }
  tree.queryParams = {};
  tree.fragment = null;
  const primary = tree.root.children['primary'];
  const first = primary?.segments[0];
  if (primary && first && first.path.toLowerCase() === RESET_ROUTE) {
    primary.segments = [first];
    first.parameters = {};
    primary.children = {};
  }
  return serializer.serialize(tree);
}
