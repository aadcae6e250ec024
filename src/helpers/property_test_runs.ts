// How many generated inputs each property test tries: PROPERTY_RUNS in the environment, else a
// number that keeps the suite quick. A deeper search is one variable away.
const DEFAULT_RUNS = 100;

export function propertyRuns(): number {
  const configured = Number(process.env['PROPERTY_RUNS']);
  return Number.isSafeInteger(configured) && configured > 0 ? configured : DEFAULT_RUNS;
}
