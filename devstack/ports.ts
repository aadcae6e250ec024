/*
 * Probes TCP ports by connecting to them, so callers can refuse to start on a taken port or wait
 * until a started service listens. Both uses rest on the same single probe, which answers false on
 * a connection error rather than rejecting.
 */
import { createConnection } from 'node:net';
import { HOST } from './config';

/** Whether something accepts TCP connections on the port. */
export function isPortOpen(port: number, host = HOST): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      // The connection itself was the answer; leaving it open would hold a socket per probe.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

class PortTakenError extends Error {
  constructor(service: string, port: number) {
    super(
      `Port ${port} for the ${service} is already taken on ${HOST}: stop what runs there, or change PORTS in devstack/config.ts`,
    );
    this.name = 'PortTakenError';
  }
}

export async function assertPortFree(service: string, port: number): Promise<void> {
  if (await isPortOpen(port)) throw new PortTakenError(service, port);
}

/** Polls until the port accepts connections, or fails after the time limit. */
export async function waitForPort(service: string, port: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The limit is checked between probes, so a slow connection attempt can overrun it, and a limit
  // of 0 fails without probing.
  while (Date.now() < deadline) {
    if (await isPortOpen(port)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The ${service} did not start listening on port ${port} within ${timeoutMs} ms`);
}
