// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedChildrenList } from './animated_children_list';
import { recordAnimations } from './animation_recorder_fixture';

/**
 * Called at module level because it registers the hooks that install and remove the fake
 * Element.animate. The returned array is emptied in place before each test, so this one reference
 * stays valid throughout.
 */
const started = recordAnimations();
afterEach(cleanup);

/**
 * Cancelled animations stay in the record, so comparing its length with the running ones tells a
 * replay from a list left alone.
 */
const running = () => started.filter((animation) => !animation.cancelled);
const timings = () => running().map(({ options }) => [options.delay, options.duration]);

describe('AnimatedChildrenList', () => {
  // Child i waits i / count of 500 ms and slides for the rest: for i = 3 of 4 that is a delay of
  // 375 and a duration of 125, so each pair adds up to 500.
  it.each([
    { name: 'one child over the whole 500 ms', count: 1, expected: [[0, 500]] },
    {
      name: 'four children staggered, the last from 375 ms, all arriving at 500 ms',
      count: 4,
      expected: [
        [0, 500],
        [125, 375],
        [250, 250],
        [375, 125],
      ],
    },
  ])('slides in $name', ({ count, expected }) => {
    render(
      <AnimatedChildrenList
        animate
        children={Array.from({ length: count }, (_, i) => `child ${i}`)}
      />,
    );
    expect(timings()).toEqual(expected);
    expect(running()[0]!.keyframes).toEqual([
      { transform: 'translateX(100%)' },
      { transform: 'translateX(0)' },
    ]);
  });

  // The effect compares the array by identity. The same array starts nothing, while a new one with
  // equal content cancels the two old animations and starts two more: four started, two running.
  it('replays the slide-in for a new list and does nothing for the same list', () => {
    const first = ['a', 'b'];
    const { rerender } = render(<AnimatedChildrenList animate children={first} />);
    rerender(<AnimatedChildrenList animate children={first} />);
    expect([started.length, running().length]).toEqual([2, 2]);
    rerender(<AnimatedChildrenList animate children={['a', 'b']} />);
    expect([started.length, running().length]).toEqual([4, 2]);
  });

  // Turning animate off runs the effect's cleanup, which cancels both slides, and the effect then
  // returns before starting others.
  it('keeps every child still in its place when animate is off', () => {
    const { rerender } = render(<AnimatedChildrenList animate children={['a', 'b']} />);
    rerender(<AnimatedChildrenList animate={false} children={['a', 'b']} />);
    expect(running()).toEqual([]);
  });
});
