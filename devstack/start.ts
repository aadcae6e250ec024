// `npm start`: the whole local stack and the app's dev server on 127.0.0.1.
// One Ctrl-C stops everything.
import { createServer } from 'vite';
import { HOST, PORTS, ROOT_DIR, urlOf } from './config';
import { appBuildEnv } from './local_settings';
import { assertPortFree } from './ports';
import { startStack } from './stack';

async function main(): Promise<void> {
  await assertPortFree('app dev server', PORTS.app);
  const stack = await startStack({ echo: true, reuseRunning: false });
  Object.assign(process.env, appBuildEnv(stack.settings));
  const vite = await createServer({
    root: ROOT_DIR,
    server: { host: HOST, port: PORTS.app, strictPort: true },
  });
  await vite.listen();

  console.log('');
  console.log(
    `Valtaro runs at ${urlOf('app')}  (Firestore ${urlOf('firestore')}, Auth ${urlOf('auth')}, media ${urlOf('media')})`,
  );
  console.log('Press Ctrl-C to stop everything.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the local stack…');
    await vite.close();
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
