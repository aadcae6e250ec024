import { describe, expect, it } from 'vitest';
import { WEIGHT_LBS_RULER } from './unit_switcher_rulers';
import { WholeRulerScale } from './whole_ruler_scale';

const lbs = new WholeRulerScale(
  WEIGHT_LBS_RULER.minValue,
  WEIGHT_LBS_RULER.maxValue,
  WEIGHT_LBS_RULER.ticksPerLabel,
);

describe('WholeRulerScale', () => {
  it('the lbs ruler has 451 ticks and 46 labels from 50 to 500 in tens', () => {
    expect([lbs.tickCount, lbs.labelCount, lbs.labelText(1), lbs.labelText(45)]).toEqual([
      451,
      46,
      '60',
      '500',
    ]);
  });

  it.each([
    { name: '150 lbs', start: 150, shown: '150' },
    { name: '20 lbs clamps to 50', start: 20, shown: '50' },
    { name: '600 lbs clamps to 500', start: 600, shown: '500' },
  ])('tickOf: $name', ({ start, shown }) => {
    expect(lbs.valueText(lbs.valueAt(lbs.tickOf(start)))).toBe(shown);
  });
});
