/*
 * Draws one dialog entry of the navigator as a full-size layer: a barrier, and above it a centred
 * box with the caller's content. The entry's presentation supplies the options and its phase picks
 * the fade. Taps on the barrier and Escape both end in the navigator's onBarrierTap, so the layer
 * closes nothing itself. The label id goes down to the content through context and comes back as
 * aria-labelledby once an element carries it.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, type CSSProperties } from 'react';
import {
  DialogLabelContext,
  closeOnEscape,
  useDialogFocus,
  useLabelledBy,
} from './dialog_semantics';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { transitionStyle } from './transitions';

interface DialogLayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  /**
   * Hides the whole layer, content included, while it stays mounted.
   */
  readonly covered: boolean;
  /**
   * When false the layer is inert: it can still be seen but takes neither focus nor clicks.
   */
  readonly active: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A dialog: the dim barrier over the screen and the caller's content in its middle. */
export const DialogLayer = observer(function DialogLayer({
  navigator,
  entry,
  covered,
  active,
}: DialogLayerProps) {
  const labelId = useId();
  const focusRef = useRef<HTMLDivElement>(null);
  useDialogFocus(focusRef);
  const labelledBy = useLabelledBy(focusRef, labelId);
  const presentation = entry.presentation;
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (presentation.kind !== 'dialog') return null;
  const { options } = presentation;
  // An entry in neither of these phases gets no animation style and simply stands there.
  const animation =
    entry.phase === 'entering'
      ? transitionStyle('valtaro-fade', 'in', entry.enterDurationMs)
      : entry.phase === 'leaving'
        ? transitionStyle('valtaro-fade', 'out', entry.exitDurationMs)
        : {};
  // The centring box lies over the barrier, so it lets pointer events through; otherwise a tap
  // beside the dialog would not reach the barrier. The dialog element turns them on again for
  // itself.
  return (
    <div data-route={entry.name} hidden={covered} inert={!active} style={{ ...fill, ...animation }}>
      <div
        aria-hidden="true"
        data-testid="barrier"
        onClick={() => navigator.onBarrierTap(entry)}
        style={{ ...fill, background: options.barrierColor }}
      />
      <div
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={focusRef}
          role="dialog"
          aria-label={options.label === '' ? undefined : options.label}
          aria-modal="true"
          aria-labelledby={labelledBy}
          onKeyDown={closeOnEscape(navigator, entry)}
          tabIndex={-1}
          style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', outline: 'none' }}
        >
          <DialogLabelContext.Provider value={labelId}>
            {options.content}
          </DialogLabelContext.Provider>
        </div>
      </div>
    </div>
  );
});
