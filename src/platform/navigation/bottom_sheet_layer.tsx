/*
 * Draws one sheet route as a modal dialog above a barrier that fills the layer. It keeps no open
 * or closed state of its own: barrier taps and finished drags are reported to the navigator, and
 * the entry's phase decides which animation plays. As an observer, it renders again when
 * observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import {
  DialogLabelContext,
  closeOnEscape,
  useDialogFocus,
  useLabelledBy,
} from './dialog_semantics';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { transitionStyle } from './transitions';
import { useDragDismiss } from './use_drag_dismiss';

interface BottomSheetLayerProps {
  /**
   * A covered layer is hidden but stays mounted, so its content keeps its state. An inactive one
   * is inert and cannot be dragged.
   */
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly covered: boolean;
  readonly active: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A bottom sheet over its barrier, on the navigator's sheet surface; a partial sheet stops at
 * 9/16 of the screen's height.
 */
export const BottomSheetLayer = observer(function BottomSheetLayer({
  navigator,
  entry,
  covered,
  active,
}: BottomSheetLayerProps) {
  const presentation = entry.presentation;
  const labelId = useId();
  // The kind is tested here as well as below, because the hooks need this value before the early
  // return.
  const draggable = presentation.kind === 'sheet' && presentation.options.draggable;
  const drag = useDragDismiss<HTMLDivElement>({
    enabled: draggable && active,
    towards: 'down',
    onDismiss: () => navigator.onSheetDragDismiss(entry),
  });
  // The drag, focus and label hooks share one ref, which is attached to the dialog element and not
  // to the outer layer.
  useDialogFocus(drag.ref);
  const labelledBy = useLabelledBy(drag.ref, labelId);
  // Must come after the hooks: React needs the same hooks in the same order on every render,
  // whatever the kind of presentation.
  if (presentation.kind !== 'sheet') return null;
  const { options } = presentation;
  const phase = entry.phase;
  // Every phase other than "leaving" counts as entering, with the matching duration.
  const direction = phase === 'leaving' ? 'out' : 'in';
  const durationMs = phase === 'leaving' ? entry.exitDurationMs : entry.enterDurationMs;
  // Once the phase is "shown", neither the barrier nor the sheet carries a transition style.
  const moving = phase !== 'shown';
  return (
    <div data-route={entry.name} hidden={covered} inert={!active} style={fill}>
      <div
        aria-hidden="true"
        data-testid="barrier"
        onClick={() => navigator.onBarrierTap(entry)}
        style={{
          ...fill,
          background: options.barrierColor,
          ...(moving ? transitionStyle('valtaro-fade', direction, durationMs) : {}),
        }}
      />
      <div
        ref={drag.ref}
        role="dialog"
        aria-label={options.label === '' ? undefined : options.label}
        aria-modal="true"
        aria-labelledby={labelledBy}
        onKeyDown={closeOnEscape(navigator, entry)}
        tabIndex={-1}
        {...drag.handlers}
        style={{
          outline: 'none',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: options.height === 'full' ? '100%' : '56.25%',
          overflowY: 'auto',
          backgroundColor: (options.surface ?? navigator.sheetSurface).backgroundColor,
          borderRadius: (options.surface ?? navigator.sheetSurface).borderRadius,
          // A draggable sheet takes the vertical gesture itself instead of the browser.
          ...(draggable ? { touchAction: 'none' } : {}),
          ...(moving ? transitionStyle('valtaro-sheet', direction, durationMs) : {}),
        }}
      >
        <DialogLabelContext.Provider value={labelId}>{options.content}</DialogLabelContext.Provider>
      </div>
    </div>
  );
});
