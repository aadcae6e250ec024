/*
 * Pins the two pure functions behind the segment row, with no rendering: how margins tighten as
 * segments are added, and how full each segment is.
 */
import { describe, expect, it } from 'vitest';
import { segmentFill, segmentMargin } from './steper_indicator_vp';

// Counts on both sides of a step, such as 9 and 10 or 39 and 40, catch a `<` turned into `<=`.
describe('segmentMargin', () => {
  it.each([
    { count: 1, margin: 8.5 / 2 },
    { count: 9, margin: 8.5 / 2 },
    { count: 10, margin: 8.5 / 4 },
    { count: 25, margin: 8.5 / 6 },
    { count: 39, margin: 8.5 / 8 },
    { count: 40, margin: 8.5 / 10 },
    { count: 120, margin: 8.5 / 10 },
  ])('is $margin for $count segments', ({ count, margin }) => {
    expect(segmentMargin(count)).toBe(margin);
  });
});

describe('segmentFill', () => {
  it.each([
    { name: 'a done segment', index: 1, isPreview: false, fill: 1 },
    { name: 'the current segment on its exercise item', index: 2, isPreview: false, fill: 0.4 },
    { name: 'the current segment on its get-ready item', index: 2, isPreview: true, fill: 0 },
    { name: 'a later segment', index: 3, isPreview: false, fill: 0 },
  ])('fills $name to $fill', ({ index, isPreview, fill }) => {
    expect(segmentFill(index, 2, 0.4, isPreview)).toBe(fill);
  });
});
