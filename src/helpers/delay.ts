/** Resolves after ms milliseconds on the event loop's timers (tests fake them). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
