/*
 * Starts the app's real Vite server behind a plain HTTP server and checks over fetch what it hands
 * out. Requests for the stack's generated data folder must be refused in several spellings, while
 * ordinary app assets must still load. Both servers are shared by all cases, set up once before
 * them and closed after them.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { relative } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA_DIR, HOST, ROOT_DIR } from './config';
import { ensureLocalSettings } from './local_settings';

// The app's dev server as `npm start` makes it, on a port of its own.
/** This stack's data folder as the dev server would address it. */
const DATA = `/${relative(ROOT_DIR, DATA_DIR)}`;
let vite: ViteDevServer;
let http: Server;
let base: string;
beforeAll(async () => {
  // Runs first so that settings exist to be refused; the test compares bodies with what a later
  // call returns.
  ensureLocalSettings();
  vite = await createServer({
    root: ROOT_DIR,
    logLevel: 'silent',
    server: { middlewareMode: true },
  });
  // In middleware mode Vite opens no port itself. Port 0 lets the system pick a free one, so a
  // running stack is not disturbed.
  http = createHttpServer(vite.middlewares);
  await new Promise<void>((resolve) => http.listen(0, HOST, resolve));
  base = `http://${HOST}:${(http.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
  await vite.close();
});

describe('the dev server', () => {
  it.each([
    `${DATA}/settings.json`,
    `${DATA}/logs/firestore.log`,
    `/@fs${ROOT_DIR}${DATA}/settings.json`,
    `${DATA}/settings.json?raw`,
    `${DATA}/settings.json?import`,
  ])('refuses %s', async (path) => {
    const answer = await fetch(`${base}${path}`);
    const body = await answer.text();
    expect(answer.status).toBe(403);
    const { gatewaySecret, rsaPrivateKeyPem } = ensureLocalSettings();
    expect(body).not.toContain(gatewaySecret);
    expect(body).not.toContain(rsaPrivateKeyPem.split('\n')[1]);
  });

  it('still serves the app and its assets', async () => {
    const answer = await fetch(`${base}/assets/languages/en.json`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toBeTypeOf('object');
  });
});
