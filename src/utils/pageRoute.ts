/** The route and query of the page a component is, as a share card names it. */
import type { ComponentPublicInstance } from 'vue';
import { getCurrentPages } from '../platform/nav';

export function ownRouteWithQuery(vm: ComponentPublicInstance): string {
  const entry = getCurrentPages().find((e) => e.$vm === vm);
  if (!entry) return '';
  return entry.queryText ? `${entry.route}?${entry.queryText}` : entry.route;
}
