// The device's memory as the browser reveals it: `navigator.deviceMemory` gives gibibytes,
// rounded down to a power of two and capped at 8, and only some browsers give it at all.

const GIBIBYTE = 2 ** 30;

/** Total memory in bytes, or undefined where the browser does not say. */
export function totalMemoryBytes(navigator: Navigator | undefined): number | undefined {
  const gibibytes = (navigator as (Navigator & { deviceMemory?: unknown }) | undefined)
    ?.deviceMemory;
  if (typeof gibibytes !== 'number' || !Number.isFinite(gibibytes) || gibibytes <= 0) {
    return undefined;
  }
  return gibibytes * GIBIBYTE;
}
