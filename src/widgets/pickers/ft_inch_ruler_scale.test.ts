import { describe, expect, it } from 'vitest';
import { UnitConverter } from '../../model/unit_converter';
import { FtInchModel } from '../../model/ft_inch_model';
import { FtInchRulerScale } from './ft_inch_ruler_scale';
import { HEIGHT_FT_RULER } from './unit_switcher_rulers';

const ft = new FtInchRulerScale(
  UnitConverter.minFtInchValue,
  UnitConverter.maxFtInchValue,
  HEIGHT_FT_RULER.ticksPerLabel,
);

describe('FtInchRulerScale', () => {
  it('the ft ruler has 73 ticks, one an inch, and the labels 3 to 9', () => {
    const labels = Array.from({ length: ft.labelCount }, (_, i) => ft.labelText(i));
    // From 36 to 108 inches, both included, makes 73 ticks; a label every 12 ticks gives 72 / 12 +
    // 1 = 7.
    expect([ft.tickCount, labels]).toEqual([73, ['3', '4', '5', '6', '7', '8', '9']]);
  });

  // 5 ft 7 in is 67 inches, 31 above the 36 of tick 0. 10 ft would be tick 84 and is held at 72.
  it.each([
    { name: '5 ft 7 in', start: new FtInchModel(5, 7), tick: 31, shown: '5\u20197\u2019\u2019' },
    { name: '3 ft 0 in', start: new FtInchModel(3, 0), tick: 0, shown: '3\u20190\u2019\u2019' },
    { name: '9 ft 0 in', start: new FtInchModel(9, 0), tick: 72, shown: '9\u20190\u2019\u2019' },
    {
      name: '10 ft clamps to 9 ft 0 in',
      start: new FtInchModel(10, 0),
      tick: 72,
      shown: '9\u20190\u2019\u2019',
    },
  ])('tickOf: $name', ({ start, tick, shown }) => {
    expect(ft.tickOf(start)).toBe(tick);
    expect(ft.valueText(ft.valueAt(tick))).toBe(shown);
  });

  it('valueAt splits inches into feet and inches', () => {
    // 36 + 13 = 49 inches, which is 4 × 12 + 1.
    expect(ft.valueAt(13).equals(new FtInchModel(4, 1))).toBe(true);
  });
});
