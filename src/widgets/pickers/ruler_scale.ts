// The grid of a ruler: one tick per step from its lowest to its highest value, a major tick
// with a label every `ticksPerLabel` ticks, and the texts it shows.

export interface RulerScale<T> {
  readonly tickCount: number;
  readonly ticksPerLabel: number;
  /** Labels sit on ticks 0, ticksPerLabel, 2 × ticksPerLabel, … */
  readonly labelCount: number;
  valueAt(tick: number): T;
  /** The tick nearest to `value`, within the ruler. */
  tickOf(value: T): number;
  labelText(label: number): string;
  /** The value as the ruler's value row shows it. */
  valueText(value: T): string;
  /** The value as a number for assistive technologies (aria-valuenow). */
  numberOf(value: T): number;
}

/** A ruler of plain numbers, whose position can be worked out for any value. */
export interface NumericRulerScale extends RulerScale<number> {
  /** The ticks from the first one to `value`, fractional between ticks, unclamped. */
  fractionalTickOf(value: number): number;
}

export function labelCountOf(tickCount: number, ticksPerLabel: number): number {
  return Math.floor((tickCount - 1) / ticksPerLabel) + 1;
}

export function requireFinite(value: number, name: string): void {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Expected ${name} to be a finite number, got ${value}`);
  }
}

/**
 * A text at least as wide as any value text of the scale: the longest one with every digit
 * made a 0, the widest digit of the app's fonts. The value row is sized for it once, so it
 * keeps one size while the ruler moves.
 */
export function widestValueText<T>(scale: RulerScale<T>): string {
  let longest = '';
  for (let tick = 0; tick < scale.tickCount; tick++) {
    const text = scale.valueText(scale.valueAt(tick));
    if (text.length > longest.length) longest = text;
  }
  return longest.replace(/[0-9]/g, '0');
}
