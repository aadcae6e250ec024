/*
 * Pins the tenths scale to the real centimetre and kilogram rulers: tick and label counts, the end
 * labels, and the way from a value to its tick and back to text. The expected numbers are written
 * out, so a change to a ruler's range, step or label spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { HEIGHT_CM_RULER, WEIGHT_KG_RULER } from './unit_switcher_rulers';
import { DecimalRulerScale } from './decimal_ruler_scale';
import { widestValueText } from './ruler_scale';

function scaleOf(fields: typeof HEIGHT_CM_RULER): DecimalRulerScale {
  return new DecimalRulerScale(fields.minValue, fields.maxValue, fields.step, fields.ticksPerLabel);
}

const cm = scaleOf(HEIGHT_CM_RULER);
const kg = scaleOf(WEIGHT_KG_RULER);

describe('DecimalRulerScale', () => {
  // With 0.1 a tick, cm has (274 - 91) / 0.1 + 1 = 1831 ticks, both ends counted. A label every 10
  // ticks gives 1830 / 10 + 1 = 184.
  it.each([
    { name: 'cm', scale: cm, ticks: 1831, labels: 184, firstLabel: '91', lastLabel: '274' },
    { name: 'kg', scale: kg, ticks: 2041, labels: 205, firstLabel: '23', lastLabel: '227' },
  ])('the $name ruler has $ticks ticks and $labels labels', (row) => {
    const { scale } = row;
    expect([
      scale.tickCount,
      scale.labelCount,
      scale.labelText(0),
      scale.labelText(scale.labelCount - 1),
      scale.valueAt(scale.tickCount - 1),
    ]).toEqual([row.ticks, row.labels, row.firstLabel, row.lastLabel, scale.maxValue]);
  });

  // For 170.26 the distance from 91 is 792.6 ticks, which rounds to 793; 300 gives 2090 and is
  // held at 1830.
  it.each([
    { name: '170.2 cm starts on its own tick', scale: cm, start: 170.2, tick: 792, shown: '170.2' },
    { name: '70.1 kg starts on its own tick', scale: kg, start: 70.1, tick: 471, shown: '70.1' },
    { name: '68 kg shows one decimal', scale: kg, start: 68, tick: 450, shown: '68.0' },
    {
      name: '170.26 cm rounds to the nearest tick',
      scale: cm,
      start: 170.26,
      tick: 793,
      shown: '170.3',
    },
    { name: '300 cm clamps to the last tick', scale: cm, start: 300, tick: 1830, shown: '274.0' },
    { name: '10 kg clamps to the first tick', scale: kg, start: 10, tick: 0, shown: '23.0' },
  ])('tickOf: $name', ({ scale, start, tick, shown }) => {
    expect(scale.tickOf(start)).toBe(tick);
    // The text is read from the expected tick, not from `start`, so rounded and clamped inputs
    // show the value they land on.
    expect(scale.valueText(scale.valueAt(tick))).toBe(shown);
  });

  it('valueAt rounds to one decimal', () => {
    expect([cm.valueAt(3), kg.valueAt(7), kg.valueAt(2039)]).toEqual([91.3, 23.7, 226.9]);
  });
});

describe('widestValueText', () => {
  it('is the longest value text with its digits made zeros', () => {
    // Both rulers reach three figures before the point, as in 274.0 and 227.0, hence the same five
    // characters.
    expect([widestValueText(cm), widestValueText(kg)]).toEqual(['000.0', '000.0']);
  });
});
