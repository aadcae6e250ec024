// The easing curves of the motion design as functions of time, for animations whose
// value drives more than a style (a percentage shown as text). They match the CSS
// cubic-bezier curves of the same name in curves.ts.

export type CurveFunction = (t: number) => number;

/** The curve through (0, 0) and (1, 1) with control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): CurveFunction {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError(`Expected control x values from 0 to 1, got ${x1} and ${x2}`);
  }
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s for control x values in [0, 1], so halving finds the s of time t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeIn: CurveFunction = cubicBezier(0.42, 0, 1, 1);
