import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { transitionStyle } from './transitions';

interface DialogLayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly covered: boolean;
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
  const presentation = entry.presentation;
  if (presentation.kind !== 'dialog') return null;
  const { options } = presentation;
  const animation =
    entry.phase === 'entering'
      ? transitionStyle('valtaro-fade', 'in', entry.enterDurationMs)
      : entry.phase === 'leaving'
        ? transitionStyle('valtaro-fade', 'out', entry.exitDurationMs)
        : {};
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
          role="dialog"
          aria-modal="true"
          aria-label={options.label === '' ? undefined : options.label}
          style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}
        >
          {options.content}
        </div>
      </div>
    </div>
  );
});
