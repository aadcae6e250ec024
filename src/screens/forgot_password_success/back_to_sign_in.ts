// The way back to the sign-in screen from deeper in the account screens: back down the stack to
// sign-in when it is there, else to the first route and on to a new sign-in.
import { AppRouteNames } from '../../helpers/app_route_names';
import { isSignInOrFirstRoute } from '../../helpers/navigation_helpers';
import type { Navigator } from '../../platform/navigation/navigator';

export function backToSignIn(navigator: Navigator): void {
  if (navigator.currentRoute === AppRouteNames.signIn) return;
  navigator.popUntil(isSignInOrFirstRoute);
  if (navigator.currentRoute !== AppRouteNames.signIn) void navigator.push(AppRouteNames.signIn);
}
