import { matchLocation } from '../../router/route_match';
import { RouteDefs, routeTable } from '../../router/routes';

export type StackPage = { key: string; location: string | null };

const isRouteOf = (location: string | null, defs: readonly { name: string }[]) => {
  const match = location === null ? null : matchLocation(routeTable, location);
  return !!match && defs.some((def) => def.name === match.def.name);
};
const projectRoutes = [RouteDefs.project, RouteDefs.projectFromCode];
const purchaseRoutes = [RouteDefs.payment, RouteDefs.returnPage];

/**
 * The project page a payment page was opened above: the last one below the top page, whichever of
 * its two locations it was opened at.
 */
export function originProjectPage(pages: readonly StackPage[]): string | null {
  for (let i = pages.length - 2; i >= 0; i--)
    if (isRouteOf(pages[i]!.location, projectRoutes)) return pages[i]!.key;
  return null;
}

/**
 * The page to pop to when a payment page closes back to its project page: that page while it is
 * there; otherwise the page below the payment and return pages on top.
 */
export function pageToReturnTo(pages: readonly StackPage[], origin: string | null): string | null {
  if (origin !== null && pages.some((p) => p.key === origin)) return origin;
  let at = pages.length - 1;
  while (at >= 0 && isRouteOf(pages[at]!.location, purchaseRoutes)) at--;
  return at >= 0 && at < pages.length - 1 ? pages[at]!.key : null;
}
