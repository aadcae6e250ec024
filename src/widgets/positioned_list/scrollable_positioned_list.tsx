// A vertical list that its controller scrolls to an item by index and that reports where its
// items lie in the viewport after every layout and scroll (at most once per frame).
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ItemPosition, ItemPositionsListener } from './item_positions_listener';
import type { ItemScrollController, ItemScrollTarget } from './item_scroll_controller';

/**
 * The controller and the listener are effect dependencies, so they should keep their identity
 * between renders; a new object detaches the list and attaches it again.
 */
export interface ScrollablePositionedListProps {
  readonly itemCount: number;
  /**
   * Called for every index on each render, since the list draws all its items and not just the
   * visible ones.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemScrollController: ItemScrollController;
  readonly itemPositionsListener: ItemPositionsListener;
  /** Empty space after the last item. */
  readonly trailingSpace?: number;
  /**
   * Spread after the list's own styles, so it can override them. Overriding position would break
   * itemTop, which needs the viewport to be the offset parent.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Two parabolas that meet at the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function ScrollablePositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  trailingSpace = 0,
  style,
  testId,
}: ScrollablePositionedListProps) {
  const viewport = useRef<HTMLDivElement>(null);

  // Runs again when itemCount changes, which stops a running scroll, attaches anew and schedules a
  // fresh report.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return undefined;
    let frame: number | undefined;
    let animation: number | undefined;
    const itemTop = (index: number): number | undefined => {
      const item = element.querySelector<HTMLElement>(`[data-item-index="${index}"]`);
      // The viewport is positioned, so it is the items' offset parent.
      return item === null ? undefined : item.offsetTop;
    };
    const report = () => {
      // Cleared before the early return, or scheduleReport would never request another frame.
      frame = undefined;
      const height = element.clientHeight;
      // A hidden viewport has no height to divide by; the last reported positions stay.
      if (height === 0) return;
      const top = element.getBoundingClientRect().top;
      const positions: ItemPosition[] = [];
      for (const item of element.querySelectorAll<HTMLElement>('[data-item-index]')) {
        // In a viewport 400 high, an item from 100 to 300 reports 0.25 and 0.75. Items above the
        // top get negative edges.
        const box = item.getBoundingClientRect();
        positions.push({
          index: Number(item.dataset.itemIndex),
          itemLeadingEdge: (box.top - top) / height,
          itemTrailingEdge: (box.bottom - top) / height,
        });
      }
      itemPositionsListener.report(positions);
    };
    const scheduleReport = () => {
      // While a frame is pending, further scroll and resize events share it.
      frame ??= requestAnimationFrame(report);
    };
    const stopAnimation = () => {
      if (animation !== undefined) cancelAnimationFrame(animation);
      animation = undefined;
    };
    const target: ItemScrollTarget = {
      jumpTo: (index) => {
        // Otherwise the next animation step would overwrite the jump.
        stopAnimation();
        const top = itemTop(index);
        if (top !== undefined) element.scrollTop = top;
        // Needed even without movement, as an unchanged scrollTop fires no scroll event.
        scheduleReport();
      },
      scrollTo: (index, durationMs) => {
        stopAnimation();
        const end = itemTop(index);
        if (end === undefined) return;
        const start = element.scrollTop;
        const startedAt = performance.now();
        const step = (now: number) => {
          // A duration of 0 or less finishes in one step and avoids dividing by zero.
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
          element.scrollTop = start + (end - start) * easeInOut(t);
          animation = t < 1 ? requestAnimationFrame(step) : undefined;
        };
        animation = requestAnimationFrame(step);
      },
    };
    element.addEventListener('scroll', scheduleReport, { passive: true });
    const resize = new ResizeObserver(scheduleReport);
    resize.observe(element);
    itemScrollController.attach(target);
    scheduleReport();
    // Pending frames are cancelled so that nothing reports or scrolls after the list has gone.
    return () => {
      element.removeEventListener('scroll', scheduleReport);
      resize.disconnect();
      stopAnimation();
      if (frame !== undefined) cancelAnimationFrame(frame);
      itemScrollController.detach(target);
    };
  }, [itemScrollController, itemPositionsListener, itemCount]);

  return (
    <div
      ref={viewport}
      data-testid={testId}
      style={{
        overflowY: 'auto',
        overscrollBehavior: 'none',
        position: 'relative',
        ...style,
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} data-item-index={index}>
          {itemBuilder(index)}
        </div>
      ))}
      <div aria-hidden style={{ height: trailingSpace }} />
    </div>
  );
}
