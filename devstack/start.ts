// `npm start`: the whole local stack and the app's dev server on 127.0.0.1.
// One Ctrl-C stops everything, as do SIGTERM and SIGHUP. It runs in node itself (tsx as a
// loader), not under the tsx command, whose relay of a signal may kill this process before it
// has stopped the emulators.
import { createServer } from 'vite';
import { HOST, PORTS, ROOT_DIR, urlOf } from './config';
import { appBuildEnv } from './local_settings';
import { assertPortFree } from './ports';
import { startStack } from './stack';
import { stopOnSignals } from './stop_on_signals';

async function main(): Promise<void> {
  const signals = stopOnSignals(process, {
    onStopping: () => console.log('\nStopping the local stack…'),
    onStopped: () => process.exit(0),
  });
  await assertPortFree('app dev server', PORTS.app);
  const stack = await startStack({ echo: true, reuseRunning: false });
  signals.setStop(() => stack.stop());
  Object.assign(process.env, appBuildEnv(stack.settings));
  const vite = await createServer({
    root: ROOT_DIR,
    server: { host: HOST, port: PORTS.app, strictPort: true },
  });
  signals.setStop(async () => {
    await vite.close();
    await stack.stop();
  });
  await vite.listen();

  console.log('');
  console.log(
    `Valtaro runs at ${urlOf('app')}  (Firestore ${urlOf('firestore')}, Auth ${urlOf('auth')}, media ${urlOf('media')})`,
  );
  console.log('Press Ctrl-C to stop everything.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
