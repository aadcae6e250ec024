// A ruler in tenths, for centimetres and kilograms: tick i is min + 0.1 i, rounded to one
// decimal through its text so that 91 + 0.1 × 3 reads 91.3, not 91.30000000000001.
import { labelCountOf, requireFinite, type NumericRulerScale } from './ruler_scale';

export class DecimalRulerScale implements NumericRulerScale {
  readonly tickCount: number;
  readonly labelCount: number;

  constructor(
    readonly minValue: number,
    readonly maxValue: number,
    readonly step: number,
    readonly ticksPerLabel: number,
  ) {
    this.tickCount = Math.round((maxValue - minValue) / step) + 1;
    this.labelCount = labelCountOf(this.tickCount, ticksPerLabel);
  }

  valueAt(tick: number): number {
    return Number((this.minValue + this.step * tick).toFixed(1));
  }

  tickOf(value: number): number {
    requireFinite(value, 'a ruler value');
    const tick = Math.round((value - this.minValue) / this.step);
    return Math.min(this.tickCount - 1, Math.max(0, tick));
  }

  fractionalTickOf(value: number): number {
    return (value - this.minValue) / this.step;
  }

  labelText(label: number): string {
    return String(Math.round(this.minValue + this.step * this.ticksPerLabel * label));
  }

  /** The shortest decimal form with at least one decimal: 170.2, 170.0. */
  valueText(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  }

  numberOf(value: number): number {
    return value;
  }
}
