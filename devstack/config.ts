// Every address of the local stack, chosen once here. Everything binds to 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const HOST = '127.0.0.1';

/** The demo project id: the emulators treat "demo-" projects as fully offline. */
export const PROJECT_ID = 'demo-valtaro';

export const PORTS = {
  firestore: 8181,
  firestoreWebSocket: 8182,
  auth: 9199,
  emulatorHub: 4410,
  emulatorLogging: 4510,
  media: 8791,
  gateway: 8790,
  app: 5173,
  preview: 4173,
} as const;

export type ServiceName = keyof typeof PORTS;

export const ROOT_DIR = dirname(dirname(fileURLToPath(import.meta.url)));

/** Ignored folder for the stack's generated settings, logs and data. */
export const DATA_DIR = join(ROOT_DIR, '.devstack');

export const MEDIA_DIR = join(ROOT_DIR, 'devstack', 'media');

export function urlOf(service: ServiceName): string {
  return `http://${HOST}:${PORTS[service]}`;
}
