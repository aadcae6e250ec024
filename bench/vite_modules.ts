// The app's modules as Vite hands them to the app, for benches that run app code in Node: the
// build settings are read through `import.meta.env`, which only Vite fills in.
import { createServer } from 'vite';
import { ROOT_DIR } from '../devstack/config';

export interface ViteModules {
  /** The module at `path`, from the project's root ("/src/…"). */
  load<T>(path: string): Promise<T>;
  close(): Promise<void>;
}

export async function viteModules(): Promise<ViteModules> {
  const server = await createServer({
    root: ROOT_DIR,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  return {
    load: <T>(path: string) => server.ssrLoadModule(path) as Promise<T>,
    close: () => server.close(),
  };
}
