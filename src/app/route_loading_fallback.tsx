// What a page shows while its screen's code is still loading. On the initial route it is the
// splash's background, so that the first paint is the splash's own colour at once; on any
// other route it is nothing.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../platform/navigation/navigator';
import { SPLASH_BACKGROUND } from '../screens/splash/splash_screen';
import { AppRouteNames } from '../helpers/app_route_names';

export const RouteLoadingFallback = observer(function RouteLoadingFallback({
  navigator,
}: {
  readonly navigator: Navigator;
}) {
  if (navigator.currentRoute !== AppRouteNames.splash) return null;
  return (
    <div
      data-testid="splash_backdrop"
      style={{ position: 'absolute', inset: 0, backgroundColor: SPLASH_BACKGROUND.css }}
    />
  );
});
