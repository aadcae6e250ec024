// Test fixture of the log, badge and chat suites: taking stream items by what they hold,
// and a client's context with a clock the test sets.
import type { ClockedCloudContext } from './clocked_cloud_context';
import type { EmulatorClient, StreamRecorder } from './cloud_emulator_fixture';

/** The next value that accept takes; an error on the way fails the test. */
export async function nextValue<T>(
  recorder: StreamRecorder<T>,
  accept: (value: T) => boolean = () => true,
): Promise<T> {
  for (;;) {
    const item = await recorder.take();
    if ('error' in item) throw new Error('Expected a value, got an error', { cause: item.error });
    if (accept(item.value)) return item.value;
  }
}

/** The next error delivered, skipping values. */
export async function nextError<T>(recorder: StreamRecorder<T>): Promise<unknown> {
  for (;;) {
    const item = await recorder.take();
    if ('error' in item) return item.error;
  }
}

export interface TestClock {
  now: Date;
}

/** The client's context, its events still recorded, with `now` read from clock. */
export function clockedContext(client: EmulatorClient, clock: TestClock): ClockedCloudContext {
  const { sdk } = client.context;
  return {
    ...client.context,
    sdk: {
      userId: sdk.userId,
      isStaging: sdk.isStaging,
      logEvent: (event) => sdk.logEvent(event),
      get now() {
        return clock.now;
      },
    },
  };
}
