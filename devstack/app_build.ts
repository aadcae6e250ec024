// Builds the app with the local stack's settings and serves the build, as the
// browser tests and the start-up benchmark see it.
import { build, preview, type PreviewServer } from 'vite';
import { BUILD_DIR, HOST, PORTS, ROOT_DIR } from './config';
import { appBuildEnv, type LocalSettings } from './local_settings';
import { assertPortFree } from './ports';

/**
 * The build that `npm run build` ships: production mode and NODE_ENV, whatever the caller's
 * NODE_ENV ("test" inside the browser suite, which would give React's development build).
 */
export async function buildApp(settings: LocalSettings): Promise<void> {
  // Vite takes VITE_… variables from the process environment.
  Object.assign(process.env, appBuildEnv(settings));
  const callersNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: ROOT_DIR,
      mode: 'production',
      build: { outDir: BUILD_DIR },
      logLevel: 'warn',
    });
  } finally {
    if (callersNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = callersNodeEnv;
  }
}

export async function serveBuiltApp(port: number = PORTS.preview): Promise<PreviewServer> {
  await assertPortFree('app preview', port);
  return preview({
    root: ROOT_DIR,
    build: { outDir: BUILD_DIR },
    preview: { host: HOST, port, strictPort: true },
    logLevel: 'warn',
  });
}
