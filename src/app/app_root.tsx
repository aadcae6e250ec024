// The root view, `Workout`: the app in its portrait phone frame on the 375 × 812 design scale,
// the light theme's family, colours and page background, the shared widgets' services and
// texts, and the navigator's pages, dialogs, sheets and snackbars, as the page's main landmark.
// A page that throws while drawing shows the error page in its own place; anything else that
// throws while drawing shows it over the whole app.
// Each screen draws at its designed text size: the frame ignores the browser's text scaling.
import { observer } from 'mobx-react-lite';
// The fonts' style sheet comes with the shell, so that the splash's first paint does not wait for it.
import '../theme/fonts';
import { lazy, Suspense } from 'react';
import { ErrorBoundary } from '../platform/navigation/error_boundary';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { PortraitFrame } from '../platform/scaling/portrait_frame';
import { AppColors } from '../theme/app_colors';
import { AppTheme } from '../theme/app_theme';
import { FOCUS_RING_CSS } from '../theme/focus_ring';
import { cssFontFamily } from '../theme/text_style';
import { WidgetLocalisationContext } from '../widgets/localisation/widget_localisation';
import { WidgetServicesContext } from '../widgets/widget_services';
import type { AppShell } from './app_shell';
import { RouteLoadingFallback } from './route_loading_fallback';

// Only a route that cannot show needs it, so it stays out of the first chunk.
const ErrorPage = lazy(() =>
  import('../widgets/error_page').then(({ ErrorPage }) => ({ default: ErrorPage })),
);

export interface WorkoutProps {
  readonly shell: AppShell;
}

export const Workout = observer(function Workout({ shell }: WorkoutProps) {
  const theme = AppTheme.themeData;
  return (
    <main
      data-testid="app-root"
      style={{
        fontFamily: cssFontFamily(theme.fontFamily),
        color: AppColors.textDark.css,
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <style>{FOCUS_RING_CSS}</style>
      <PortraitFrame scaling={shell.scaling}>
        <WidgetServicesContext.Provider value={shell.widgetServices}>
          <WidgetLocalisationContext.Provider value={shell.widgetLocalisation}>
            {/* The last resort, for a throw outside any page (a dialog, a sheet, the frame
                itself): the error page over everything until the next move of the navigator. */}
            <ErrorBoundary
              fallback={
                <Suspense fallback={null}>
                  <ErrorPage />
                </Suspense>
              }
              resetKey={shell.navigator.top}
            >
              <NavigatorView
                navigator={shell.navigator}
                errorElement={<ErrorPage />}
                fallback={<RouteLoadingFallback navigator={shell.navigator} />}
              />
            </ErrorBoundary>
          </WidgetLocalisationContext.Provider>
        </WidgetServicesContext.Provider>
      </PortraitFrame>
    </main>
  );
});
