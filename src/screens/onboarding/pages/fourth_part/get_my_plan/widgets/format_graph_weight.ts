// The text of a weight label on the plan's weight graph: one decimal, or a whole number when
// that decimal is zero.

/** 68.0 → "68", 67.96 → "68", 67.94 → "67.9", 55.5 → "55.5". */
export function formatGraphWeight(weight: number): string {
  const oneDecimal = weight.toFixed(1);
  const rounded = Number(oneDecimal);
  // A value that is no number keeps its one-decimal text.
  if (!Number.isFinite(rounded)) return oneDecimal;
  return Math.abs(rounded % 1) < 0.0001 ? rounded.toFixed(0) : oneDecimal;
}
