// A column of white panels, each a header over a body that opens and closes only when the
// owner rebuilds the list with a new `isExpanded`. The change is animated: the body fades
// and the panel's height follows, and an open panel that is not the last is set apart from
// the next by a gap. Panels without a gap between them join into one surface.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import type { AppExpansionPanel } from './app_expansion_panel';

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The same curve run backwards, for the fade of a closing body. */
const FAST_OUT_SLOW_IN_REVERSED = 'cubic-bezier(0.8, 0, 0.6, 1)';
const GAP = 16;
/** Corners of the surface where a group of joined panels starts or ends. */
const CORNER = 2;
const MIN_HEADER_HEIGHT = 48;

export interface AppExpansionPanelListProps {
  readonly children: readonly AppExpansionPanel[];
  /** In milliseconds; 200 when absent. */
  readonly animationDuration?: number;
}

export function AppExpansionPanelList({
  children,
  animationDuration = 200,
}: AppExpansionPanelListProps) {
  const last = children.length - 1;
  const parts: ReactNode[] = [];
  children.forEach((panel, i) => {
    const startsGroup = i === 0 || children[i - 1]!.isExpanded;
    const endsGroup = i === last || panel.isExpanded;
    const top = startsGroup ? CORNER : 0;
    const bottom = endsGroup ? CORNER : 0;
    parts.push(
      <div
        key={`panel ${i}`}
        data-testid="app_expansion_panel"
        data-expanded={panel.isExpanded}
        style={{
          backgroundColor: AppColors.white.css,
          borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
          overflow: 'hidden',
        }}
      >
        <div style={{ minHeight: MIN_HEADER_HEIGHT, width: '100%' }}>
          {panel.headerBuilder(panel.isExpanded)}
        </div>
        <PanelBody isExpanded={panel.isExpanded} body={panel.body} duration={animationDuration} />
      </div>,
    );
    if (i < last) {
      parts.push(
        <div
          key={`gap ${i}`}
          aria-hidden
          data-testid="app_expansion_panel_gap"
          style={{
            height: panel.isExpanded ? GAP : 0,
            transition: `height ${animationDuration}ms ${FAST_OUT_SLOW_IN}`,
          }}
        />,
      );
    }
  });
  return <div data-testid="app_expansion_panel_list">{parts}</div>;
}

/**
 * The body area: nothing when closed, the body when open. The body stays drawn while
 * closed (hidden and inert), so it keeps its state and its height is known for the next
 * opening.
 */
function PanelBody({
  isExpanded,
  body,
  duration,
}: {
  isExpanded: boolean;
  body: ReactNode;
  duration: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drawn = useRef(isExpanded);
  const running = useRef<Animation[]>([]);

  useLayoutEffect(() => {
    const node = box.current;
    const inner = content.current;
    if (!node || !inner || drawn.current === isExpanded) return;
    drawn.current = isExpanded;
    // Mid-animation the box stands where the animation has got to; otherwise at the old size.
    const from =
      running.current.length > 0
        ? node.getBoundingClientRect().height
        : isExpanded
          ? 0
          : inner.offsetHeight;
    const to = isExpanded ? inner.offsetHeight : 0;
    for (const animation of running.current) animation.cancel();
    const timing = { duration, easing: FAST_OUT_SLOW_IN };
    // The body fades in over the last 60 % of the change, and out over the first 60 %.
    const fade: Keyframe[] = isExpanded
      ? [
          { opacity: 0, offset: 0 },
          { opacity: 0, offset: 0.4, easing: FAST_OUT_SLOW_IN },
          { opacity: 1, offset: 1 },
        ]
      : [
          { opacity: 1, offset: 0, easing: FAST_OUT_SLOW_IN_REVERSED },
          { opacity: 0, offset: 0.6 },
          { opacity: 0, offset: 1 },
        ];
    running.current = [
      node.animate([{ height: `${from}px` }, { height: `${to}px` }], timing),
      inner.animate(fade, { duration }),
    ];
  }, [isExpanded, duration]);

  useLayoutEffect(
    () => () => {
      for (const animation of running.current) animation.cancel();
    },
    [],
  );

  return (
    <div ref={box} style={{ height: isExpanded ? 'auto' : 0, overflow: 'hidden' }}>
      <div ref={content} inert={!isExpanded} style={{ opacity: isExpanded ? 1 : 0 }}>
        {body}
      </div>
    </div>
  );
}
