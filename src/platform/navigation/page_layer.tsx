import { observer } from 'mobx-react-lite';
import { Suspense, useMemo, type CSSProperties, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';
import type { PageTransition } from './route';
import type { RouteEntry } from './route_entry';
import { transitionStyle, type KeyframesName } from './transitions';

interface PageLayerProps {
  readonly entry: RouteEntry;
  readonly covered: boolean;
  readonly active: boolean;
  readonly errorElement: ReactNode;
  readonly fallback: ReactNode;
}

const keyframesOf: Record<Exclude<PageTransition, 'none'>, KeyframesName> = {
  fade: 'valtaro-fade',
  slideFromRightWithFade: 'valtaro-slide-right',
};

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * One page of the stack: its lazily loaded screen, or the error element when it cannot show:
 * its argument was rejected, its code failed to load or it threw while drawing. The pages
 * under it and the rest of the app go on.
 */
export const PageLayer = observer(function PageLayer({
  entry,
  covered,
  active,
  errorElement,
  fallback,
}: PageLayerProps) {
  const presentation = entry.presentation;
  // Made once per entry, so that a page animating away is not built again after its controller
  // has closed.
  const content = useMemo(() => {
    if (presentation.kind !== 'page' || !presentation.showsScreen) return errorElement;
    const { Component } = presentation.route.screen;
    return <Component argument={entry.argument} controller={presentation.controller} />;
  }, [presentation, entry.argument, errorElement]);
  if (presentation.kind !== 'page') return null;

  let animation: CSSProperties = {};
  if (presentation.transition !== 'none') {
    const keyframes = keyframesOf[presentation.transition];
    if (entry.phase === 'entering') {
      animation = transitionStyle(keyframes, 'in', entry.enterDurationMs);
    } else if (entry.phase === 'leaving' && entry.exitAnimated) {
      animation = transitionStyle(keyframes, 'out', entry.exitDurationMs);
    }
  }
  return (
    <section
      data-route={entry.name}
      hidden={covered}
      inert={!active}
      style={{ ...layerStyle, ...animation }}
    >
      <ErrorBoundary fallback={<Suspense fallback={fallback}>{errorElement}</Suspense>}>
        <Suspense fallback={fallback}>{content}</Suspense>
      </ErrorBoundary>
    </section>
  );
});
