// @vitest-environment jsdom
// The room watch: a parent that only follows its own new text keeps the room without a fit
// inside the frame; whether the room really stayed is checked after the frame, and a room that
// changed with the text is fitted again.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DomTextMeasurer } from './dom_text_measurer';

/** Stands in for the browser's observer: the test says when a size is reported. */
class ReportedResizeObserver {
  static last: ReportedResizeObserver | undefined;
  constructor(private readonly callback: () => void) {
    ReportedResizeObserver.last = this;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  report(): void {
    this.callback();
  }
}

/** A text in a parent whose size the test sets, and the room the page would give it. */
function textInParent() {
  const parent = document.createElement('div');
  const element = document.createElement('span');
  parent.append(element);
  document.body.append(parent);
  const sizes = { parentWidth: 120, parentHeight: 20, room: 300 };
  parent.getBoundingClientRect = () =>
    ({ width: sizes.parentWidth, height: sizes.parentHeight }) as DOMRect;
  // The room is read with a probe inside the element: it then takes all its parent allows.
  Object.defineProperty(element, 'offsetWidth', {
    get: () => (element.childElementCount > 0 ? sizes.room : sizes.parentWidth),
  });
  return { element, sizes };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', ReportedResizeObserver);
  // The page has no font loading to report here.
  Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
});
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it.each([
  { name: 'a room that stayed is not fitted again', room: 300, fittedAgain: 0 },
  { name: 'a room that changed with the text is fitted again', room: 260, fittedAgain: 1 },
])('a parent resized by its own text: $name once the frame is drawn', ({ room, fittedAgain }) => {
  const measurer = new DomTextMeasurer();
  const { element, sizes } = textInParent();
  const onChange = vi.fn();
  measurer.observe(element, onChange);
  expect(measurer.availableSizes([element])[0]!.width).toBe(300);

  sizes.parentWidth = 140;
  sizes.room = room;
  ReportedResizeObserver.last!.report();
  expect(onChange).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(onChange).toHaveBeenCalledTimes(fittedAgain);
});

it('a parent that changes height is fitted again at once', () => {
  const measurer = new DomTextMeasurer();
  const { element, sizes } = textInParent();
  const onChange = vi.fn();
  measurer.observe(element, onChange);
  measurer.availableSizes([element]);
  sizes.parentHeight = 40;
  ReportedResizeObserver.last!.report();
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('a watch ended before the check leaves the text alone', () => {
  const measurer = new DomTextMeasurer();
  const { element, sizes } = textInParent();
  const onChange = vi.fn();
  const stop = measurer.observe(element, onChange);
  measurer.availableSizes([element]);
  sizes.parentWidth = 140;
  sizes.room = 260;
  ReportedResizeObserver.last!.report();
  stop();
  vi.runAllTimers();
  expect(onChange).not.toHaveBeenCalled();
});
