// A ruler of heights in feet and inches, one tick per inch; the labels are the whole feet.
import { FtInchModel } from '../../model/ft_inch_model';
import { labelCountOf, requireFinite, type RulerScale } from './ruler_scale';

const INCHES_PER_FOOT = 12;

function totalInches(value: FtInchModel): number {
  return value.ft * INCHES_PER_FOOT + value.inch;
}

export class FtInchRulerScale implements RulerScale<FtInchModel> {
  readonly tickCount: number;
  readonly labelCount: number;
  /**
   * The height at tick 0, in inches; 36 for a ruler that starts at 3 ft.
   */
  private readonly minInches: number;

  constructor(
    readonly minValue: FtInchModel,
    readonly maxValue: FtInchModel,
    readonly ticksPerLabel: number,
  ) {
    this.minInches = totalInches(minValue);
    // Both ends are ticks, hence the 1: 3 ft to 9 ft gives 108 - 36 + 1 = 73.
    this.tickCount = totalInches(maxValue) - this.minInches + 1;
    this.labelCount = labelCountOf(this.tickCount, ticksPerLabel);
  }

  /**
   * Does not clamp, so the tick must lie between 0 and tickCount - 1.
   */
  valueAt(tick: number): FtInchModel {
    const inches = this.minInches + tick;
    return new FtInchModel(Math.floor(inches / INCHES_PER_FOOT), inches % INCHES_PER_FOOT);
  }

  tickOf(value: FtInchModel): number {
    const tick = totalInches(value) - this.minInches;
    // Checked on the difference, which is not finite if either feet or inches is not; the clamp
    // below would let NaN through.
    requireFinite(tick, 'a height in feet and inches');
    return Math.min(this.tickCount - 1, Math.max(0, Math.round(tick)));
  }

  labelText(label: number): string {
    // Whole only when the minimum and the label spacing are whole feet: a ruler starting at 3 ft 6
    // in would label its first tick 3.5.
    return String((this.minInches + this.ticksPerLabel * label) / INCHES_PER_FOOT);
  }

  /** 5’7’’ */
  valueText(value: FtInchModel): string {
    return `${value.ft}\u2019${value.inch}\u2019\u2019`;
  }

  /** In inches. */
  numberOf(value: FtInchModel): number {
    return totalInches(value);
  }
}
