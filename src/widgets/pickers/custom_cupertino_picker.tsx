// A flat wheel of rows, five in view, with the centred row on a rounded grey band and the
// rows fading towards the top and bottom. It scrolls by touch or mouse drag with momentum
// and always comes to rest on a row; the mouse wheel and the arrow keys turn it too. Each
// change of the centred row is reported while it turns. Only the rows in view are drawn.
//
// The wheel takes its first row from the controller it is first given and then keeps its
// own position, whatever controller later rebuilds hand it.
import { observer } from 'mobx-react-lite';
import { PickerLabelContext } from './picker_label_context';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { useFrameScheduler } from '../frames/frame_scheduler_context';
import { LatestPerFrame } from '../frames/latest_per_frame';
import type { FixedExtentScrollController } from '../wheel/fixed_extent_scroll_controller';
import { bindWheelGestures } from '../wheel/wheel_gestures';
import { WheelScrollPosition } from '../wheel/wheel_scroll_position';

const ROWS_IN_VIEW = 5;
/** Rows drawn on each side of the centred one: the two and a half in view and one coming in. */
const ROWS_AROUND = 3;

export interface CustomCupertinoPickerProps {
  readonly onSelectedItemChanged: (index: number) => void;
  /** Carries the row the wheel starts on. */
  readonly scrollController: FixedExtentScrollController;
  readonly children: readonly ReactNode[];
  readonly height: number;
  /** Shown on the band, right of the centre. */
  readonly unitLabel?: string | undefined;
  /** The wheel's accessible name; else the one its page provides. */
  readonly label?: string | undefined;
}

export const CustomCupertinoPicker = observer(function CustomCupertinoPicker({
  onSelectedItemChanged,
  scrollController,
  children,
  height,
  unitLabel,
  label,
}: CustomCupertinoPickerProps) {
  const scheduler = useFrameScheduler();
  const rowExtent = height / ROWS_IN_VIEW;
  const itemCount = children.length;
  const labelFromPage = useContext(PickerLabelContext);
  const report = useRef(onSelectedItemChanged);
  const [position] = useState(
    () =>
      new WheelScrollPosition({
        itemExtent: rowExtent,
        itemCount,
        initialItem: scrollController.initialItem,
        scheduler,
      }),
  );
  const [centredRow, setCentredRow] = useState(position.selectedItem);
  const root = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    report.current = onSelectedItemChanged;
  });

  useLayoutEffect(() => {
    scrollController.attach(position);
    return () => scrollController.detach(position);
  }, [scrollController, position]);

  useLayoutEffect(() => {
    const node = strip.current;
    if (!node) return;
    position.setMetrics(rowExtent, itemCount);
    paintStrip(node, position);
  }, [position, rowExtent, itemCount]);

  useEffect(() => {
    const node = root.current;
    const rows = strip.current;
    if (!node || !rows) return undefined;
    const stopListening = position.addListener(() => {
      paintStrip(rows, position);
      setCentredRow(position.selectedItem);
    });
    // The owner hears of the latest row once a frame, however many a fling crosses.
    const owner = new LatestPerFrame(scheduler, (row: number) => report.current(row));
    const stopReporting = position.addSelectionListener((row) => owner.push(row));
    const unbind = bindWheelGestures(node, position, { axis: 'vertical', pageItems: ROWS_IN_VIEW });
    return () => {
      unbind();
      stopListening();
      stopReporting();
      position.stop();
      owner.flush();
    };
  }, [position, scheduler]);

  // The rows are the owner's views, so what a screen reader hears is read off the centred one.
  useLayoutEffect(() => {
    const node = root.current;
    const row = node?.querySelector(`[data-row="${centredRow}"]`);
    if (!node) return;
    const text = [row?.textContent ?? '', unitLabel ?? ''].filter((part) => part !== '').join(' ');
    node.setAttribute('aria-valuetext', text);
  });

  const rows: ReactNode[] = [];
  const last = Math.min(itemCount - 1, centredRow + ROWS_AROUND);
  for (let row = Math.max(0, centredRow - ROWS_AROUND); row <= last; row++) {
    rows.push(
      <div
        key={row}
        data-row={row}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: row * rowExtent,
          height: rowExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children[row]}
      </div>,
    );
  }
  const bandTop = (height - rowExtent) / 2;
  const faded = AppColors.textDark.withOpacity(0.2).css;
  const opaque = AppColors.textDark.css;
  const mask = `linear-gradient(to bottom, ${faded} 10%, ${opaque} 35%, ${opaque} 65%, ${faded} 90%)`;

  return (
    <div
      ref={root}
      role="spinbutton"
      aria-label={label ?? labelFromPage}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuenow={centredRow}
      data-testid="custom_cupertino_picker"
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'grab',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: bandTop,
          height: rowExtent,
          borderRadius: r(14),
          backgroundColor: AppColors.surfaceGray.css,
        }}
      />
      <div
        aria-hidden
        style={{ position: 'absolute', inset: 0, maskImage: mask, WebkitMaskImage: mask }}
      >
        <div
          ref={strip}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, willChange: 'transform' }}
        >
          {rows}
        </div>
      </div>
      {unitLabel === undefined ? null : (
        <div
          aria-hidden
          style={{
            ...TextStyles.headerH3.css,
            position: 'absolute',
            left: sp(120),
            right: 0,
            top: bandTop,
            height: rowExtent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {unitLabel}
        </div>
      )}
    </div>
  );
});

/** Row i's top is at i × extent in the strip, and two rows lie above the centred one. */
function paintStrip(strip: HTMLElement, position: WheelScrollPosition): void {
  strip.style.transform = `translate3d(0, ${2 * position.itemExtent - position.pixels}px, 0)`;
}
