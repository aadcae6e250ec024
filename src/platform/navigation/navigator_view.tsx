/*
 * Turns the navigator's observable state into stacked DOM layers. Each entry of `navigator.layers`
 * goes to the layer component for its kind with two flags worked out here, covered and active, and
 * the snackbar layer comes last. The component is a MobX observer, so a change to the observable
 * state it reads while rendering draws it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BottomSheetLayer } from './bottom_sheet_layer';
import { DialogLayer } from './dialog_layer';
import type { Navigator } from './navigator';
import { PageLayer } from './page_layer';
import { SnackbarLayer } from './snackbar_layer';
import { transitionKeyframes } from './transitions';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Shown instead of a screen whose argument was rejected or whose controller failed to start. */
  readonly errorElement: ReactNode;
  /** Shown while a screen's code is loading; nothing when absent. */
  readonly fallback?: ReactNode;
}

/** Draws the navigator's pages, dialogs and sheets, bottom first, and the snackbar over them. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  errorElement,
  fallback = null,
}: NavigatorViewProps) {
  // Undefined when the stack is empty, and then no layer is active.
  const top = navigator.stack.at(-1);
  return (
    <div
      data-testid="navigator"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <style>{transitionKeyframes}</style>
      {navigator.layers.map((entry) => {
        // A covered page is hidden but stays mounted, so its React state survives until it is
        // uncovered.
        const covered = navigator.isCovered(entry);
        // Compared by identity: an entry that is still drawn but is not the stack's last gets
        // false, which `PageLayer` turns into `inert`.
        const active = entry === top;
        switch (entry.kind) {
          case 'page':
            return (
              <PageLayer
                key={entry.id}
                entry={entry}
                covered={covered}
                active={active}
                errorElement={errorElement}
                fallback={fallback}
              />
            );
          case 'dialog':
            return (
              <DialogLayer
                key={entry.id}
                navigator={navigator}
                entry={entry}
                covered={covered}
                active={active}
              />
            );
          case 'sheet':
            return (
              <BottomSheetLayer
                key={entry.id}
                navigator={navigator}
                entry={entry}
                covered={covered}
                active={active}
              />
            );
        }
      })}
      <SnackbarLayer queue={navigator.snackbars} />
    </div>
  );
});
