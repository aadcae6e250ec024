// One stop for every way the stack is asked to end: Ctrl-C (SIGINT), a supervisor's SIGTERM and
// a closed terminal's SIGHUP. The emulators run in process groups of their own, so no signal
// reaches them unless the stack stops them itself. A signal that arrives while the stack is
// still starting is kept, and the stop runs as soon as there is something to stop.
export const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export interface StopOnSignals {
  /** What a stop has to end from now on; a stop already asked for runs at once. */
  setStop(stop: () => Promise<void>): void;
}

export function stopOnSignals(
  target: Pick<NodeJS.Process, 'on'>,
  { onStopping, onStopped }: { onStopping: () => void; onStopped: () => void },
): StopOnSignals {
  let current: (() => Promise<void>) | undefined;
  let asked = false;
  let running: Promise<void> | undefined;
  const run = () => {
    if (current === undefined || running !== undefined) return;
    running = current().then(onStopped);
  };
  for (const signal of STOP_SIGNALS) {
    target.on(signal, () => {
      if (asked) return;
      asked = true;
      onStopping();
      run();
    });
  }
  return {
    setStop(stop) {
      current = stop;
      if (asked) run();
    },
  };
}
