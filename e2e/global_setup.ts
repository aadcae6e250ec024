// The browser tests run against the built app, served beside the whole local stack.
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { startStack } from '../devstack/stack';

export default async function setup(): Promise<() => Promise<void>> {
  const stack = await startStack({ echo: false, reuseRunning: true });
  try {
    await buildApp(stack.settings);
    const server = await serveBuiltApp();
    return async () => {
      await server.close();
      await stack.stop();
    };
  } catch (error) {
    await stack.stop();
    throw error;
  }
}
