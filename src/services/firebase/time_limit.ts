// A bound on how long a call may go unanswered, for checks that must not hold up start-up.

export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/** The outcome of work, or TimeLimitError once limitMs pass without one. */
export async function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeLimitError(`${what} gave no answer within ${limitMs} ms`)),
      limitMs,
    );
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
