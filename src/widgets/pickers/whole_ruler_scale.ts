// A ruler in whole units, for pounds: tick i is min + i.
import { labelCountOf, requireFinite, type NumericRulerScale } from './ruler_scale';

export class WholeRulerScale implements NumericRulerScale {
  readonly tickCount: number;
  readonly labelCount: number;

  constructor(
    readonly minValue: number,
    readonly maxValue: number,
    readonly ticksPerLabel: number,
  ) {
    this.tickCount = Math.round(maxValue - minValue) + 1;
    this.labelCount = labelCountOf(this.tickCount, ticksPerLabel);
  }

  valueAt(tick: number): number {
    return this.minValue + tick;
  }

  tickOf(value: number): number {
    requireFinite(value, 'a ruler value');
    return Math.min(this.tickCount - 1, Math.max(0, Math.round(value - this.minValue)));
  }

  fractionalTickOf(value: number): number {
    return value - this.minValue;
  }

  labelText(label: number): string {
    return String(this.minValue + this.ticksPerLabel * label);
  }

  valueText(value: number): string {
    return String(Math.round(value));
  }

  numberOf(value: number): number {
    return value;
  }
}
