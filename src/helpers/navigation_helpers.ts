// The navigation every screen, shared widget and popup uses: back, to the dashboard, and
// the test that ends the way back to sign-in.
import type { Navigator } from '../platform/navigation/navigator';
import type { RouteEntry } from '../platform/navigation/route_entry';

const DASHBOARD_ROUTE = '/dashboard';
const SIGN_IN_ROUTE = '/signIn';

/** Replaces every route, dialogs and sheets too, with the dashboard. */
export function navigateToDashboard(navigator: Navigator): void {
  void navigator.offAll(DASHBOARD_ROUTE);
}

/**
 * Closes the top route, dialog or sheet without a result; while a bottom snackbar shows,
 * closes only the snackbar (a top one floats apart from the way back). The first route never
 * closes.
 */
export function goBack(navigator: Navigator): void {
  if (navigator.snackbars.holdsBack) {
    navigator.snackbars.closeCurrent();
  } else {
    navigator.back();
  }
}

/** Where the way back to sign-in stops: the sign-in route, or the navigator's first route. */
export function isSignInOrFirstRoute(route: RouteEntry): boolean {
  return route.name === SIGN_IN_ROUTE || route.isFirst;
}

/** Where the way out of the player stops: the dashboard. */
export function isDashboardRoute(route: RouteEntry): boolean {
  return route.name === DASHBOARD_ROUTE;
}
