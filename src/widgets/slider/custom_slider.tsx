// A slider of whole steps from 0 to `max`: a thick rounded track, coral up to the thumb,
// with a dot at every stop. A press or drag anywhere on the track moves to the nearest stop
// and reports it as a whole number; the arrow keys, Home and End move it too.
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { requireSliderMax, stopAt } from './slider_stops';

export interface CustomSliderProps {
  /** 0 to max. */
  readonly value: number;
  /**
   * Called only with a stop that differs from `value`. The slider does not move by itself; it
   * waits for the new `value`.
   */
  readonly onChanged: (value: number) => void;
  /** At least 1; its whole part is the number of steps. */
  readonly max: number;
  /** What a screen reader calls the slider. */
  readonly label?: string | undefined;
}

/**
 * Pointer and keyboard input take the same path: each becomes a fraction of the track, `stopAt`
 * turns that into a stop, and `report` passes it on if it is new. Everything drawn follows from
 * `value`, so the owner has to hand the reported stop back.
 */
export const CustomSlider = observer(function CustomSlider({
  value,
  onChanged,
  max,
  label,
}: CustomSliderProps) {
  // Throws while drawing if `max` is not finite or is below 1, so the divisions by `divisions`
  // further down can't be by zero.
  const divisions = requireSliderMax(max);
  const root = useRef<HTMLDivElement>(null);
  // The id of the pointer that holds the drag, undefined between drags. It is a ref because
  // nothing drawn depends on it, and the handlers need its current value at once, before any
  // redraw.
  const dragging = useRef<number | undefined>(undefined);
  const trackHeight = sp(24);
  const radius = sp(16);
  const innerSize = sp(12);
  const dot = trackHeight / 2;
  // Limited to 0 to 1, so a `value` of 7 with a max of 5 draws a full track with the thumb at the
  // right end. The dots' colours and the keyboard's starting step use it too.
  const fraction = Math.min(1, Math.max(0, value / max));

  const report = (stop: number) => {
    // A drag sends many moves within one stop; this comparison keeps them from being reported
    // again.
    if (stop !== value) onChanged(stop);
  };
  const moveTo = (clientX: number) => {
    const node = root.current;
    if (!node) return;
    // Measured on every event, so a layout change or scroll during a drag can't leave an old
    // position in use. With the track's left edge at 10 and a width of 300, a press at 160 is
    // fraction 0.5; for max 5 that is step 2.5, which rounds up to stop 3.
    const box = node.getBoundingClientRect();
    report(stopAt((clientX - box.left) / box.width, max));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The first pointer keeps the drag, so a second finger can't make the thumb jump. For a mouse,
    // only the main button starts one.
    if (dragging.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    dragging.current = event.pointerId;
    // Keeps the moves and the release coming to this element after the pointer leaves it;
    // otherwise a release outside would leave the drag open.
    event.currentTarget.setPointerCapture(event.pointerId);
    moveTo(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Mouse moves without a press also arrive here; they match no id, as `dragging` is undefined
    // then.
    if (event.pointerId === dragging.current) moveTo(event.clientX);
  };
  // Handles release and cancel alike. A cancel comes, for example, when the browser takes a touch
  // over for vertical scrolling; if the id stayed set, `onPointerDown` would turn down every later
  // press.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId === dragging.current) dragging.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The step the thumb stands on: value 2 of 5 gives 0.4 * 5 = 2.
    const current = Math.round(fraction * divisions);
    const target =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? current + 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? current - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? divisions
              : undefined;
    // Other keys, such as Tab, keep their normal effect.
    if (target === undefined) return;
    // Stops the page from scrolling on the arrow keys, Home and End.
    event.preventDefault();
    // The target may be one step outside the range. ArrowRight at 5 of 5 gives 6 / 5, which
    // `stopAt` limits to 1, so the stop is 5 again and `report` drops it.
    report(stopAt(target / divisions, max));
  };

  const dots = [];
  // Includes both ends, so there is one dot more than there are steps. With a track height of 24,
  // the first dot's centre is 12px from the left and the last one's 12px from the right.
  for (let stop = 0; stop <= divisions; stop++) {
    dots.push(
      <span
        key={stop}
        aria-hidden
        style={{
          position: 'absolute',
          top: '50%',
          // The dots keep half a track height from either end, clear of the rounded caps.
          left: `calc(${trackHeight / 2}px + ${stop / divisions} * (100% - ${trackHeight}px))`,
          width: dot,
          height: dot,
          borderRadius: '50%',
          transform: 'translate(-50%, -50%)',
          backgroundColor: (stop / divisions > fraction ? AppColors.gray : AppColors.white).css,
        }}
      />,
    );
  }

  // The order of the children is the painting order: track, then dots, then the thumb, which
  // covers the dot beneath it. `touchAction: 'pan-y'` leaves vertical swipes to the page, while
  // sideways ones reach the pointer handlers.
  return (
    <div
      ref={root}
      role="slider"
      aria-label={label}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      data-testid="custom_slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width: '100%',
        height: 2 * radius,
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: trackHeight,
          transform: 'translateY(-50%)',
          borderRadius: trackHeight / 2,
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGray.css,
        }}
      >
        <div
          data-testid="custom_slider_active_track"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${fraction * 100}%`,
            backgroundColor: AppColors.primary.css,
          }}
        />
      </div>
      {dots}
      <div
        aria-hidden
        data-testid="custom_slider_thumb"
        style={{
          position: 'absolute',
          top: '50%',
          left: `${fraction * 100}%`,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: '50%',
          transform: 'translate(-50%, -50%)',
          backgroundColor: AppColors.primary.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: innerSize,
            height: innerSize,
            borderRadius: '50%',
            backgroundColor: AppColors.white.css,
          }}
        />
      </div>
    </div>
  );
});
