// Ending the task at hand. A chunk's code runs in the task that imports it, and the start it is
// imported for in the same one unless something ends it; a long computation holds the page
// alike. Each step alone is short; together they held the page, its paint and its taps, for
// longer than a frame.

/**
 * Resolves in a task of its own, after the input and the frame that wait: a message, since
 * timers may be held back (hidden pages, and tests that drive the clock).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(undefined);
  });
}
