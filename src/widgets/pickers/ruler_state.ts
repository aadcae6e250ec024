// What a ruler shows, apart from its drawing. It starts on the tick of its initial value
// (clamped to the ruler and rounded to the nearest tick, so the value row agrees with the
// indicator), which is not a change to report; from then on each new centred tick sets the
// shown value, which the ruler then reports. With a reference value it keeps the signed
// width of the band between the indicator and the reference, following the scroll offset
// between ticks too.
import type { RulerScale } from './ruler_scale';

export interface RulerStateOptions<T> {
  readonly scale: RulerScale<T>;
  readonly initialValue: T;
  /** The reference as a position in ticks from the first one (fractional), when there is one. */
  readonly referenceTick?: number | undefined;
  readonly tickExtent: number;
}

export class RulerState<T> {
  readonly scale: RulerScale<T>;
  readonly initialTick: number;
  /** The value shown. */
  value: T;
  /** Signed, in pixels from the indicator; positive towards later ticks. 0 without a reference. */
  redZoneWidth: number;
  private readonly referenceTick: number | undefined;

  constructor({ scale, initialValue, referenceTick, tickExtent }: RulerStateOptions<T>) {
    this.scale = scale;
    this.initialTick = scale.tickOf(initialValue);
    this.value = scale.valueAt(this.initialTick);
    this.referenceTick = referenceTick;
    this.redZoneWidth = 0;
    this.scroll(this.initialTick * tickExtent, tickExtent);
  }

  get hasReference(): boolean {
    return this.referenceTick !== undefined;
  }

  /** The tick wheel moved to `pixels` (tick i is centred at i × tickExtent). */
  scroll(pixels: number, tickExtent: number): void {
    if (this.referenceTick !== undefined) {
      this.redZoneWidth = this.referenceTick * tickExtent - pixels;
    }
  }

  /** A new tick came under the indicator: its value is shown, and returned to report. */
  selectTick(tick: number): T {
    this.value = this.scale.valueAt(tick);
    return this.value;
  }
}
