import { PRIMARY_OUTLET, UrlTree } from '@angular/router';

/** "route-path-" + the first path segment, without query, fragment or matrix parameters. */
export function routeClass(tree: UrlTree): string | undefined {
  const first = tree.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
  return first ? 'route-path-' + encodeURIComponent(first) : undefined;
}
