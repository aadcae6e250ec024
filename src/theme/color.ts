// A 32-bit ARGB colour, as the design writes them (0xFFFF5A60), and its CSS form.

export class Color {
  /** The ARGB value: alpha in the top byte, then red, green and blue. */
  readonly value: number;
  /** The CSS form, `rgb(…)` when opaque, else `rgba(…)`. */
  readonly css: string;

  constructor(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Expected a colour to be a 32-bit ARGB value, got ${value}`);
    }
    this.value = value;
    this.css =
      this.alpha === 0xff
        ? `rgb(${this.red}, ${this.green}, ${this.blue})`
        : `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 0xff).toFixed(3))})`;
    Object.freeze(this);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000);
  }

  get red(): number {
    return (this.value >> 16) & 0xff;
  }

  get green(): number {
    return (this.value >> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** This colour with its alpha set to `opacity` (0 to 1); red, green and blue are kept. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) {
      throw new RangeError(`Expected an opacity from 0 to 1, got ${opacity}`);
    }
    const alpha = Math.round(opacity * 0xff);
    return new Color(alpha * 0x1000000 + (this.value & 0xffffff));
  }
}
