// A ruler to pick a height or a weight: a strip of ticks dragged under a fixed indicator,
// labels on the major ticks moving with it, and the picked value written beside it. The
// strip moves by touch or mouse drag with momentum and always comes to rest on a tick; the
// mouse wheel and the arrow keys move it too. Each new tick under the indicator sets the
// value shown and is reported.
//
// Only the ticks near the indicator exist: three runs of one view's worth of ticks each
// (the one under the indicator and one on either side), reused as the strip moves on. The
// strips lie in scroll boxes of the ruler's whole length, and a scroll frame sets their
// scroll offsets and touches nothing else: the browser moves a scroll box's layer without
// painting or laying out the page again, which a transform set by script does not spare it.
// A new tick writes the value's text and the slider's value straight into the page, so the
// ruler draws again only when a run of ticks moves to the other side.
import { observer } from 'mobx-react-lite';
import { PickerLabelContext } from './picker_label_context';
import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { autoSizeLineStyle, autoSizeRoomStyle } from '../auto_size_text/auto_size_text';
import { useFittedFontSize } from '../auto_size_text/use_fitted_font_size';
import type { TextStyle } from '../../theme/text_style';
import { useFrameScheduler } from '../frames/frame_scheduler_context';
import { LatestPerFrame } from '../frames/latest_per_frame';
import { SvgPicture } from '../svg_picture';
import { bindWheelGestures } from '../wheel/wheel_gestures';
import { WheelScrollPosition } from '../wheel/wheel_scroll_position';
import { useWidgetServices } from '../widget_services';
import { modulate } from './modulate';
import { paintRedZone, RedZonePainter } from './red_zone_painter';
import { widestValueText, type RulerScale } from './ruler_scale';
import { RulerState } from './ruler_state';
import { sameExceptOnChanged } from './same_except_on_changed';

export type RulerOrientation = 'vertical' | 'horizontal';

export interface RulerPickerProps<T> {
  /** The ruler's accessible name. */
  readonly label?: string | undefined;
  /** Read when the ruler starts, as is the initial value. */
  readonly scale: RulerScale<T>;
  /** Vertical rulers grow downwards, horizontal ones to the right. */
  readonly orientation: RulerOrientation;
  readonly height: number;
  /** The ruler's length L: ticks lie L / ticksPerView apart. */
  readonly length: number;
  readonly ticksPerView: number;
  readonly initialValue: T;
  /** A reference weight as a position in ticks; the band reaches from the indicator to it. */
  readonly referenceTick?: number | undefined;
  readonly unitName: string;
  readonly onChanged: (value: T) => void;
}

const ICON = 'assets/icons/weight_picker.svg';
/** Screens shorter than this show the value in the small style. */
const SMALL_SCREEN_HEIGHT = 670;
// The rulers fade towards their ends through a grey that also tints what it lets through.
const MAJOR_TICK_COLOR = modulate(AppColors.textGray, AppColors.surfaceGray).css;
const MINOR_TICK_COLOR = modulate(AppColors.gray, AppColors.surfaceGray).css;
const LABEL_COLOR = modulate(AppColors.textGray, AppColors.surfaceGray);

function RulerPickerView<T>({
  scale: firstScale,
  orientation,
  height,
  length,
  ticksPerView,
  initialValue,
  referenceTick,
  unitName,
  onChanged,
  label,
}: RulerPickerProps<T>) {
  const scheduler = useFrameScheduler();
  const { screenSize } = useWidgetServices();
  const vertical = orientation === 'vertical';
  const tickExtent = length / ticksPerView;
  const labelFromPage = useContext(PickerLabelContext);
  const report = useRef(onChanged);
  const shownUnitName = useRef(unitName);
  const [state] = useState(
    () => new RulerState({ scale: firstScale, initialValue, referenceTick }),
  );
  const { scale } = state;
  const [widestText] = useState(() => widestValueText(scale));
  const [position] = useState(
    () =>
      new WheelScrollPosition({
        itemExtent: tickExtent,
        itemCount: scale.tickCount,
        initialItem: state.initialTick,
        scheduler,
      }),
  );
  const [centreBlock, setCentreBlock] = useState(() =>
    Math.floor(position.selectedItem / ticksPerView),
  );
  const root = useRef<HTMLDivElement>(null);
  const ticks = useRef<HTMLDivElement>(null);
  const labels = useRef<HTMLDivElement>(null);
  const redZone = useRef<HTMLDivElement>(null);
  const valueTextNode = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    report.current = onChanged;
    shownUnitName.current = unitName;
  });

  useLayoutEffect(() => {
    position.setMetrics(tickExtent, scale.tickCount);
    paintStrips(ticks.current, labels.current, redZone.current, position, vertical);
  }, [position, tickExtent, scale, vertical]);

  useEffect(() => {
    const node = root.current;
    if (!node) return undefined;
    const stopListening = position.addListener(() => {
      paintStrips(ticks.current, labels.current, redZone.current, position, vertical);
      setCentreBlock(Math.floor(position.selectedItem / ticksPerView));
    });
    // The value shown changes at each tick; the owner hears of the latest once a frame, so
    // that a fling does not draw the owner again for every tick it crosses.
    const owner = new LatestPerFrame(scheduler, (selected: T) => report.current(selected));
    const stopReporting = position.addSelectionListener((tick) => {
      const selected = state.selectTick(tick);
      paintValue(root.current, valueTextNode.current, scale, selected, shownUnitName.current);
      owner.push(selected);
    });
    const unbind = bindWheelGestures(node, position, {
      axis: orientation,
      pageItems: scale.ticksPerLabel,
    });
    return () => {
      unbind();
      stopListening();
      stopReporting();
      position.stop();
      owner.flush();
    };
  }, [position, state, scale, orientation, vertical, ticksPerView, scheduler]);

  const small = screenSize().height < SMALL_SCREEN_HEIGHT;
  // A horizontal ruler leaves vertical swipes to the page around it.
  const touchAction = vertical ? 'none' : 'pan-y';
  const thickness = vertical ? h(1) : w(1);
  const majorLength = sp(35);
  const minorLength = sp(24);
  const { ticksPerLabel } = scale;
  // Kept across the value's changes, so the runs of ticks are not drawn again for them.
  const tickStyle = useMemo<TickStyle>(
    () => ({ vertical, tickExtent, ticksPerLabel, thickness, majorLength, minorLength }),
    [vertical, tickExtent, ticksPerLabel, thickness, majorLength, minorLength],
  );
  const blocks: ReactNode[] = [];
  const labelBlocks: ReactNode[] = [];
  const lastBlock = Math.floor((scale.tickCount - 1) / ticksPerView);
  for (
    let block = Math.max(0, centreBlock - 1);
    block <= Math.min(lastBlock, centreBlock + 1);
    block++
  ) {
    const firstTick = block * ticksPerView;
    const count = Math.min(ticksPerView, scale.tickCount - firstTick);
    // Keyed by slot, so the run leaving one side is reused on the other.
    blocks.push(
      <TickBlock key={block % 3} firstTick={firstTick} count={count} style={tickStyle} />,
    );
    labelBlocks.push(
      <LabelBlock
        key={block % 3}
        scale={scale}
        firstTick={firstTick}
        count={count}
        vertical={vertical}
        tickExtent={tickExtent}
      />,
    );
  }

  const mask = `linear-gradient(${vertical ? 'to bottom' : 'to right'}, rgba(0, 0, 0, 0.1) 1%, #000 10%, #000 90%, rgba(0, 0, 0, 0.1) 99%)`;
  const masked = { maskImage: mask, WebkitMaskImage: mask } as const;
  const scroller = scrollBoxStyle(vertical, touchAction);
  const stripRoom = { length: scale.tickCount * tickExtent, vertical };
  const referenceAt = state.referenceAt(tickExtent);
  // The value as of this drawing; between drawings paintValue keeps the page up to date.
  const { value } = state;
  const valueText = scale.valueText(value);
  const valueRow = (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        display: 'flex',
        ...(vertical
          ? { left: sp(128), right: 0, top: 0, bottom: 0, alignItems: 'center' }
          : { top: sp(118), left: 0, right: 0, justifyContent: 'center' }),
      }}
    >
      <div
        // As wide as the room, not as the texts: the texts' room then keeps its size as the
        // value changes, and the auto-sizing has nothing to measure again.
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: vertical ? 'flex-start' : 'center',
          gap: vertical ? w(7) : w(8),
          width: '100%',
          minWidth: 0,
        }}
      >
        <RulerText
          textRef={valueTextNode}
          text={valueText}
          widestText={widestText}
          style={small ? TextStyles.pickerSmallText : TextStyles.pickerLargeText}
        />
        <RulerText
          text={unitName}
          widestText={unitName}
          style={TextStyles.headerH3.copyWith({ color: AppColors.textDark.withOpacity(0.5) })}
        />
      </div>
    </div>
  );
  const labelLayer = (
    <div
      ref={labels}
      aria-hidden
      tabIndex={-1}
      style={{
        position: 'absolute',
        ...scroller,
        ...masked,
        ...(vertical
          ? { left: sp(43), width: sp(30), top: sp(5), bottom: sp(5) }
          : { left: 0, right: 0, top: sp(43), height: sp(30) }),
      }}
    >
      <ScrollRoom {...stripRoom}>{labelBlocks}</ScrollRoom>
    </div>
  );
  const tickLayer = (
    <div
      ref={ticks}
      aria-hidden
      tabIndex={-1}
      data-testid="ruler_ticks"
      style={{ position: 'absolute', inset: 0, ...scroller, ...masked }}
    >
      <ScrollRoom {...stripRoom}>{blocks}</ScrollRoom>
    </div>
  );
  const icon = (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        ...(vertical
          ? { left: sp(94 + 5), top: '50%', transform: 'translateY(-50%)' }
          : { top: sp(94), left: '50%', transform: 'translateX(-50%) rotate(90deg)' }),
      }}
    >
      <SvgPicture assetName={ICON} width={w(24)} height={h(24)} />
    </div>
  );
  const indicator = (
    <div
      aria-hidden
      data-testid="ruler_indicator"
      style={{
        position: 'absolute',
        backgroundColor: AppColors.primary.css,
        ...(vertical
          ? { left: 0, top: '50%', width: w(86), height: h(2), transform: 'translateY(-50%)' }
          : { top: 0, left: '50%', width: w(2), height: sp(86), transform: 'translateX(-50%)' }),
      }}
    />
  );

  return (
    <div
      ref={root}
      role="slider"
      aria-label={label ?? labelFromPage}
      tabIndex={0}
      aria-orientation={orientation}
      aria-valuemin={scale.numberOf(scale.valueAt(0))}
      aria-valuemax={scale.numberOf(scale.valueAt(scale.tickCount - 1))}
      aria-valuenow={scale.numberOf(value)}
      aria-valuetext={`${valueText} ${unitName}`}
      data-testid="ruler_picker"
      data-value={valueText}
      // A click focuses the scroll box under it; the focus belongs to the slider.
      onFocus={(event) => {
        if (event.target !== event.currentTarget) event.currentTarget.focus();
      }}
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        touchAction,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'grab',
        // Its size is its own: the value's text changing at each tick lays out and paints
        // the ruler alone, not the page around it.
        contain: 'strict',
      }}
    >
      {vertical ? (
        <>
          {valueRow}
          {labelLayer}
          {tickLayer}
          {icon}
          {indicator}
        </>
      ) : (
        <>
          {referenceAt === undefined ? null : (
            <RedZonePainter
              ref={redZone}
              length={stripRoom.length}
              referenceAt={referenceAt}
              boxStyle={scroller}
            />
          )}
          {icon}
          {valueRow}
          {labelLayer}
          {tickLayer}
          {indicator}
        </>
      )}
    </div>
  );
}

/**
 * The ruler view; `observer` drops the type parameter, which the cast puts back. The scale,
 * the initial value and the reference are read when the ruler starts, so an owner that draws
 * again with the value it heard of does not draw the ruler again.
 */
export const RulerPicker = memo(observer(RulerPickerView), (before, after) =>
  sameExceptOnChanged(before, after, ['scale', 'initialValue', 'referenceTick']),
) as unknown as typeof RulerPickerView;

/** Shows a new value between the ruler's drawings: the text beside it and the slider's value. */
function paintValue<T>(
  root: HTMLElement | null,
  textElement: HTMLElement | null,
  scale: RulerScale<T>,
  value: T,
  unitName: string,
): void {
  const text = scale.valueText(value);
  // The text node React made, so that its next drawing finds its own node with this text.
  const textNode = textElement?.firstChild;
  if (textNode instanceof Text) textNode.nodeValue = text;
  if (!root) return;
  root.setAttribute('aria-valuenow', String(scale.numberOf(value)));
  root.setAttribute('aria-valuetext', `${text} ${unitName}`);
  root.dataset.value = text;
}

/**
 * Tick i's centre lies at i × extent + extent / 2 in the strips, and the strips start half
 * a scroll box in, so a scroll offset of i × extent + extent / 2 puts tick i at the box's
 * centre, under the indicator, whatever the box's size.
 */
function paintStrips(
  ticks: HTMLElement | null,
  labels: HTMLElement | null,
  redZone: HTMLElement | null,
  position: WheelScrollPosition,
  vertical: boolean,
): void {
  const offset = position.pixels + position.itemExtent / 2;
  for (const box of [ticks, labels]) {
    if (!box) continue;
    if (vertical) box.scrollTop = offset;
    else box.scrollLeft = offset;
  }
  if (redZone) paintRedZone(redZone, offset);
}

/**
 * A scroll box that only the ruler's script scrolls: no scroll bar, and the same touch
 * handling as the ruler, so that a finger on it moves the ruler and not the box. It is
 * left out of the tab order, which the browser would otherwise give a scroll box, and the
 * ruler hands the focus a click gives it on to itself.
 *
 * The box scrolls on a layer of its own even where the browser would rather keep it in the
 * page's for its text (on screens of one pixel a point): a box scrolled in the page's layer
 * paints again, and has the page's layers worked out again, at every frame.
 */
function scrollBoxStyle(vertical: boolean, touchAction: 'none' | 'pan-y'): CSSProperties {
  return {
    overflowX: vertical ? 'hidden' : 'auto',
    overflowY: vertical ? 'auto' : 'hidden',
    scrollbarWidth: 'none',
    overscrollBehavior: 'none',
    touchAction,
    willChange: 'scroll-position',
  };
}

/** A strip `length` long, with half a scroll box of room on either side. */
function ScrollRoom({
  length,
  vertical,
  children,
}: {
  length: number;
  vertical: boolean;
  children: ReactNode;
}) {
  const along = vertical ? 'height' : 'width';
  const across = vertical ? 'width' : 'height';
  const room = { flex: 'none', [along]: '50%' } as const;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        [along]: '100%',
        [across]: '100%',
      }}
    >
      <div style={room} />
      <div style={{ flex: 'none', position: 'relative', [along]: length, [across]: '100%' }}>
        {children}
      </div>
      <div style={room} />
    </div>
  );
}

interface TickStyle {
  readonly vertical: boolean;
  readonly tickExtent: number;
  readonly ticksPerLabel: number;
  readonly thickness: number;
  readonly majorLength: number;
  readonly minorLength: number;
}

const TickBlock = memo(function TickBlock({
  firstTick,
  count,
  style,
}: {
  firstTick: number;
  count: number;
  style: TickStyle;
}) {
  const start = firstTick * style.tickExtent;
  return (
    <div
      data-first-tick={firstTick}
      style={{
        position: 'absolute',
        ...(style.vertical ? { top: start, left: 0 } : { left: start, top: 0 }),
      }}
    >
      <TickRun
        count={count}
        firstMajor={(style.ticksPerLabel - (firstTick % style.ticksPerLabel)) % style.ticksPerLabel}
        {...style}
      />
    </div>
  );
});

/** The same run of ticks serves every block that starts at the same place between labels. */
/**
 * The same run of ticks serves every block that starts at the same place between labels.
 * It is one picture of two outlines, the minor and the major ticks, rather than an element
 * a tick: the fewer pieces the page has, the less each scroll frame costs to composite.
 */
const TickRun = memo(function TickRun({
  count,
  firstMajor,
  vertical,
  tickExtent,
  ticksPerLabel,
  thickness,
  majorLength,
  minorLength,
}: TickStyle & { count: number; firstMajor: number }) {
  let minor = '';
  let major = '';
  for (let i = 0; i < count; i++) {
    const along = round(i * tickExtent + tickExtent / 2);
    if ((i - firstMajor) % ticksPerLabel === 0) {
      major += vertical ? `M0 ${along}H${majorLength}` : `M${along} 0V${majorLength}`;
    } else {
      minor += vertical ? `M0 ${along}H${minorLength}` : `M${along} 0V${minorLength}`;
    }
  }
  const length = count * tickExtent;
  const [width, height] = vertical ? [majorLength, length] : [length, majorLength];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path d={minor} stroke={MINOR_TICK_COLOR} strokeWidth={thickness} fill="none" />
      <path d={major} stroke={MAJOR_TICK_COLOR} strokeWidth={thickness} fill="none" />
    </svg>
  );
});

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

const LabelBlock = memo(function LabelBlock({
  scale,
  firstTick,
  count,
  vertical,
  tickExtent,
}: {
  scale: Pick<RulerScale<unknown>, 'ticksPerLabel' | 'labelText'>;
  firstTick: number;
  count: number;
  vertical: boolean;
  tickExtent: number;
}) {
  const perLabel = scale.ticksPerLabel;
  const slot = perLabel * tickExtent;
  const style = TextStyles.paragraphMediumMedium.copyWith({ color: LABEL_COLOR });
  const labels: ReactNode[] = [];
  const first = Math.ceil(firstTick / perLabel);
  const last = Math.floor((firstTick + count - 1) / perLabel);
  for (let label = first; label <= last; label++) {
    const start = label * perLabel * tickExtent + tickExtent / 2 - slot / 2;
    labels.push(
      <div
        // By place in the block, so a reused block only changes its texts.
        key={label - first}
        style={{
          ...style.css,
          position: 'absolute',
          whiteSpace: 'nowrap',
          ...(vertical
            ? { top: start, height: slot, left: 0, display: 'flex', alignItems: 'center' }
            : { left: start, width: slot, top: 0, textAlign: 'center' }),
        }}
      >
        {scale.labelText(label)}
      </div>,
    );
  }
  return <>{labels}</>;
});

/**
 * A text of the value's row on one line, in one size for every value of the ruler: the
 * largest at which its widest value fits (on a phone, the style's own), so that moving the
 * ruler measures nothing. Every value fits at that size, so the texts are not clipped: the
 * value's width changes at each tick and moves the unit's name, and a clip that follows them
 * has the browser work out the page's layers again at each tick. The ruler's own bounds
 * still clip them.
 */
function RulerText({
  textRef,
  text,
  widestText,
  style,
}: {
  textRef?: RefObject<HTMLSpanElement | null>;
  text: string;
  widestText: string;
  style: TextStyle;
}) {
  const { ref, fontSize } = useFittedFontSize({
    text: widestText,
    style,
    minFontSize: 12,
    maxLines: 1,
  });
  return (
    <span ref={ref} style={autoSizeRoomStyle(style, 'start')}>
      <span
        ref={textRef}
        style={{ ...autoSizeLineStyle(1, 'clip'), overflow: 'visible', fontSize }}
      >
        {text}
      </span>
    </span>
  );
}
