/*
 * Checks how a wheel of equal items moves and what it reports, with no view and no real clock.
 * Each test builds its own position on a fake scheduler, feeds it drags, releases, wheel events or
 * key steps, then runs frames by hand. Drags change the offset at once, while flings and springs
 * advance only when a frame runs, so a test must run frames before it looks at where a motion
 * ended.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { WheelScrollPosition } from './wheel_scroll_position';

/**
 * With the defaults the offset ranges from 0 to 990. The listener joins after construction, so
 * `reported` holds later changes only.
 */
function wheel(initialItem = 0, itemCount = 100, itemExtent = 10) {
  const scheduler = new FakeFrameScheduler();
  const reported: number[] = [];
  const position = new WheelScrollPosition({ itemExtent, itemCount, initialItem, scheduler });
  position.addSelectionListener((item) => reported.push(item));
  return { position, scheduler, reported };
}

describe('WheelScrollPosition', () => {
  it('starts on its initial item, clamped to the items, without reporting it', () => {
    const inside = wheel(42);
    const past = wheel(500);
    const before = wheel(-3);
    expect([inside.position.pixels, past.position.selectedItem, before.position.pixels]).toEqual([
      420, 99, 0,
    ]);
    expect([...inside.reported, ...past.reported, ...before.reported]).toEqual([]);
  });

  it('reports each new centred item during a drag, and none for moves within an item', () => {
    const { position, reported } = wheel(5);
    position.dragStart();
    for (const delta of [3, 3, 3, 3, -20]) position.dragBy(delta);
    // 53, 56 (item 6), 59, 62, 42 (item 4).
    expect(reported).toEqual([6, 4]);
  });

  it('clamps a drag at both ends', () => {
    // Three items of 10 pixels give a range of 0 to 20. The second drag jumps from item 0 to item
    // 2, and item 1 goes unreported because only the item centred after a move counts.
    const { position, reported } = wheel(1, 3);
    position.dragStart();
    position.dragBy(-100);
    expect(position.pixels).toBe(0);
    position.dragBy(1000);
    expect(position.pixels).toBe(20);
    expect(reported).toEqual([0, 2]);
  });

  it.each([
    { name: 'a slow release past the middle settles on the next item', drag: 16, end: 20 },
    { name: 'a slow release short of the middle settles back', drag: 4, end: 0 },
    { name: 'a release on an item stays put', drag: 0, end: 0 },
  ])('$name', ({ drag, end }) => {
    const { position, scheduler } = wheel(0);
    position.dragStart();
    position.dragBy(drag);
    // 10 px/s is below the fling threshold of 50, so a spring settles on the nearest item: 16 / 10
    // rounds to 2, hence 20. Even the undragged case starts a spring, since its release speed is
    // not zero.
    position.dragEnd(10);
    scheduler.runUntilIdle();
    expect(position.pixels).toBe(end);
    expect(position.isMoving).toBe(false);
  });

  it('lands a fling exactly on the item nearest its natural end, reporting on the way', () => {
    const { position, scheduler, reported } = wheel(0, 100, 10);
    position.dragStart();
    position.dragBy(3);
    // 1000 px/s under the friction of 0.135 per second would coast 499.3 px further.
    position.dragEnd(1000);
    scheduler.runUntilIdle();
    expect(position.pixels).toBe(500);
    // One report a frame at most: the item centred in that frame.
    expect(reported.at(-1)).toBe(50);
    expect(reported.every((item, i) => i === 0 || item > reported[i - 1]!)).toBe(true);
  });

  it('stops a fling towards an end on the last item', () => {
    const { position, scheduler, reported } = wheel(95, 100);
    position.dragStart();
    // From 950 the fling would coast about 2,497 pixels, so its target is clamped to item 99
    // before the motion begins.
    position.dragEnd(5000);
    scheduler.runUntilIdle();
    expect(position.pixels).toBe(990);
    expect(reported.at(-1)).toBe(99);
  });

  it('stops a fling where it is when a finger takes hold', () => {
    const { position, scheduler } = wheel(0);
    position.dragStart();
    position.dragEnd(2000);
    // The first frame only sets the start time and leaves the offset at 0; the second one moves
    // the wheel.
    scheduler.runFrame();
    scheduler.runFrame();
    const held = position.pixels;
    position.dragStart();
    scheduler.runUntilIdle();
    expect(position.pixels).toBe(held);
    expect(held).toBeGreaterThan(0);
  });

  it('settles wheel scrolling on the nearest item once events stop for 120 ms', () => {
    const { position, scheduler } = wheel(0);
    position.scrollByWheel(13);
    scheduler.runFrame(16);
    scheduler.runFrame(100);
    position.scrollByWheel(13);
    scheduler.runFrame(16);
    scheduler.runFrame(100);
    expect(position.pixels).toBe(26);
    scheduler.runUntilIdle();
    // The offset 26 is 2.6 items, which rounds to item 3.
    expect(position.pixels).toBe(30);
  });

  it('adds key steps to the item a motion is already heading for', () => {
    const { position, scheduler, reported } = wheel(10);
    position.animateToItem(position.restingItem + 1);
    // No frame has run yet, so the offset is still 100. `restingItem` reads the spring's target,
    // 110, and the second step therefore aims at item 12 rather than 11 again.
    position.animateToItem(position.restingItem + 1);
    scheduler.runUntilIdle();
    expect(position.pixels).toBe(120);
    expect(reported).toEqual([11, 12]);
  });

  it('moves first in each frame of a fling, before the owner hears of the last move', () => {
    const { position, scheduler } = wheel(0, 100, 10);
    const order: string[] = [];
    position.addListener(() => order.push('move'));
    // As a view does: each new item tells the owner in the next frame.
    position.addSelectionListener(() =>
      scheduler.requestFrame(() => order.push('owner hears')),
    );
    position.dragStart();
    position.dragEnd(1000);
    // The first frame starts the clock; each later one moves by more than an item.
    for (let frame = 0; frame < 4; frame++) scheduler.runFrame();
    // The wheel requests its next frame before it notifies listeners, so its callback is queued
    // ahead of the owner's.
    expect(order).toEqual(['move', 'move', 'owner hears', 'move', 'owner hears']);
  });

  it('keeps its item across a change of item size', () => {
    const { position, reported } = wheel(30, 100, 10);
    // 300 / 10 is 30 items, and 30 × 8 is 240. The new extent is stored before the offset changes,
    // so the centred item still computes as 30.
    position.setMetrics(8, 100);
    expect([position.pixels, position.selectedItem]).toEqual([240, 30]);
    expect(reported).toEqual([]);
  });

  it.each([
    { name: 'a zero item extent', itemExtent: 0, initialItem: 0 },
    { name: 'a NaN initial item', itemExtent: 10, initialItem: Number.NaN },
  ])('rejects $name', ({ itemExtent, initialItem }) => {
    // NaN would pass through the clamping unchanged, so the constructor has to reject it
    // explicitly.
    expect(
      () =>
        new WheelScrollPosition({
          itemExtent,
          itemCount: 3,
          initialItem,
          scheduler: new FakeFrameScheduler(),
        }),
    ).toThrow(RangeError);
  });
});
