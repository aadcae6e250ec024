import { clamp } from './clamp';

const CM_PER_INCH = 2.54;
const INCHES_PER_FOOT = 12;
/** The heights the pickers offer: 3 ft 0 in to 9 ft 0 in. */
const MIN_HEIGHT_CM = 91;
const MAX_HEIGHT_CM = 274;

/** A height in whole feet and inches (0..11), for the height pickers. Compared by value. */
export class FtInchModel {
  constructor(
    readonly ft: number,
    readonly inch: number,
  ) {}

  /** The nearest whole inch of cm, limited to 91..274 cm first. */
  static fromCm(cm: number): FtInchModel {
    const totalInches = Math.round(clamp(cm, MIN_HEIGHT_CM, MAX_HEIGHT_CM) / CM_PER_INCH);
    return new FtInchModel(
      Math.trunc(totalInches / INCHES_PER_FOOT),
      totalInches % INCHES_PER_FOOT,
    );
  }

  /** Centimetres rounded to one decimal, limited to 91..274. */
  toCm(): number {
    const cm = (this.ft * INCHES_PER_FOOT + this.inch) * CM_PER_INCH;
    return clamp(Math.round(cm * 10) / 10, MIN_HEIGHT_CM, MAX_HEIGHT_CM);
  }

  equals(other: FtInchModel): boolean {
    return this.ft === other.ft && this.inch === other.inch;
  }
}
