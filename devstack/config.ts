// Every address of the local stack, chosen once here. Everything binds to 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const HOST = '127.0.0.1';

/** The demo project id: the emulators treat "demo-" projects as fully offline. */
export const PROJECT_ID = 'demo-valtaro';

const BASE_PORTS = {
  firestore: 8181,
  firestoreWebSocket: 8182,
  auth: 9199,
  emulatorHub: 4410,
  emulatorLogging: 4411,
  media: 8791,
  gateway: 8790,
  assistant: 8792,
  app: 5173,
  preview: 4173,
} as const;

/**
 * DEVSTACK_PORT_OFFSET shifts every port, so two checkouts on one machine can each run their
 * own stack (and their tests) side by side.
 */
export const PORT_OFFSET = portOffset(process.env.DEVSTACK_PORT_OFFSET);

function portOffset(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1000) {
    throw new Error(`DEVSTACK_PORT_OFFSET must be a whole number from 0 to 1000, not "${text}"`);
  }
  return offset;
}

export const PORTS = Object.fromEntries(
  Object.entries(BASE_PORTS).map(([name, port]) => [name, port + PORT_OFFSET]),
) as { readonly [name in keyof typeof BASE_PORTS]: number };

export type ServiceName = keyof typeof BASE_PORTS;

export const ROOT_DIR = dirname(dirname(fileURLToPath(import.meta.url)));

/** Ignored folder for the stack's generated settings, logs and data; one per shifted stack. */
export const DATA_DIR = join(
  ROOT_DIR,
  '.devstack',
  ...(PORT_OFFSET === 0 ? [] : [`offset-${PORT_OFFSET}`]),
);

/** The built app that the browser tests are served; each stack's build carries its own ports. */
export const BUILD_DIR = join(ROOT_DIR, PORT_OFFSET === 0 ? 'dist' : `dist-offset-${PORT_OFFSET}`);

export const MEDIA_DIR = join(ROOT_DIR, 'devstack', 'media');

export function urlOf(service: ServiceName): string {
  return `http://${HOST}:${PORTS[service]}`;
}
