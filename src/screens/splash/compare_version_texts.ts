// The order of two app versions written as dot-separated whole numbers ("1.10.0"). Parts compare
// as numbers, so 1.10.0 comes after 1.9.0, and a missing part counts as 0, so 1.0 equals 1.0.0.

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/**
 * Below 0 when `a` is the older version, 0 when both are the same, above 0 when `a` is the newer
 * one; undefined when either is not a version of whole-number parts, which the caller treats as
 * no known order (a malformed minimum version must never lock users out).
 */
export function compareVersionTexts(a: string, b: string): number | undefined {
  const left = partsOf(a);
  const right = partsOf(b);
  if (left === undefined || right === undefined) return undefined;
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const order = compareWholeNumbers(left[index] ?? '0', right[index] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

function partsOf(version: string): string[] | undefined {
  const trimmed = version.trim();
  return VERSION_PATTERN.test(trimmed) ? trimmed.split('.') : undefined;
}

// Digit texts compare exactly at any length: without leading zeros, the longer is the larger.
function compareWholeNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}
