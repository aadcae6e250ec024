// What a ruler shows, apart from its drawing. It starts on the tick of its initial value
// (clamped to the ruler and rounded to the nearest tick, so the value row agrees with the
// indicator), which is not a change to report; from then on each new centred tick sets the
// shown value, which the ruler then reports. With a reference value it places the end of
// the band that reaches from the indicator to the reference.
import type { RulerScale } from './ruler_scale';

export interface RulerStateOptions<T> {
  readonly scale: RulerScale<T>;
  readonly initialValue: T;
  /** The reference as a position in ticks from the first one (fractional), when there is one. */
  readonly referenceTick?: number | undefined;
}

export class RulerState<T> {
  readonly scale: RulerScale<T>;
  readonly initialTick: number;
  /** The value shown. */
  value: T;
  private readonly referenceTick: number | undefined;

  constructor({ scale, initialValue, referenceTick }: RulerStateOptions<T>) {
    this.scale = scale;
    this.initialTick = scale.tickOf(initialValue);
    this.value = scale.valueAt(this.initialTick);
    this.referenceTick = referenceTick;
  }

  /**
   * The reference's place along the strip of ticks, in pixels from its start, where tick i's
   * centre lies at i × tickExtent + tickExtent / 2; undefined without a reference.
   */
  referenceAt(tickExtent: number): number | undefined {
    if (this.referenceTick === undefined) return undefined;
    return this.referenceTick * tickExtent + tickExtent / 2;
  }

  /** A new tick came under the indicator: its value is shown, and returned to report. */
  selectTick(tick: number): T {
    this.value = this.scale.valueAt(tick);
    return this.value;
  }
}
