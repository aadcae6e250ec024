// Ending the task at hand: a chunk's code runs in one task when it is imported, and the start
// it is imported for in the same one unless something ends it. Each of these is short; together
// they held the page (and its first screen's paint and taps) for longer than a frame.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Resolves in a task of its own, ahead of timers; a page in the background is not held back. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(undefined);
  });
}
