// Vitest global setup of the integration suite: the emulators and stand-ins, started
// once (or reused when a developer already runs `npm start`).
import { startStack } from './stack';

export default async function setup(): Promise<() => Promise<void>> {
  const stack = await startStack({ echo: false, reuseRunning: true });
  return () => stack.stop();
}
