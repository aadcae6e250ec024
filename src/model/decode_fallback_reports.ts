// Where a stored value that was bad, and read as its stated default instead, is reported. One bad
// field must never make a whole document unreadable, but nor may it pass unseen: the app points
// the reporter at its crash reporter at start-up; until then, and in tests that do not look, a
// fallback is read silently.

export type DecodeFallbackReporter = (problem: Error) => void;

export const decodeFallbackReports: { reporter: DecodeFallbackReporter } = {
  reporter: () => undefined,
};

/** Hands the problem to the reporter; a reporter that fails never fails the read. */
export function reportDecodeFallback(problem: Error): void {
  try {
    decodeFallbackReports.reporter(problem);
  } catch {
    // The report is a side channel of the read: losing one is better than losing the document.
  }
}
