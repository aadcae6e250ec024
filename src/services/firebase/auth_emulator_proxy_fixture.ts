// Test fixture: an address in front of the Authentication emulator that passes requests on,
// holds them unanswered, or drops their connections, so that time-outs and network failures
// run through the real SDK. It also counts what reached it.
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { HOST, PORTS } from '../../../devstack/config';

/**
 * forward: to the emulator; hold: unanswered until `release`; drop: the connection is cut at
 * once.
 */
export type AuthProxyMode = 'forward' | 'hold' | 'drop';

export class AuthEmulatorProxy {
  mode: AuthProxyMode = 'forward';
  /** Endpoints ("accounts:update") whose connections are cut while the others are forwarded. */
  readonly droppedEndpoints = new Set<string>();
  /** The path of every request that reached the proxy, without its query, in order. */
  readonly paths: string[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly held: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (incoming: IncomingMessage, response: ServerResponse) =>
      this.handle(incoming, response),
    );
  }

  static async start(): Promise<AuthEmulatorProxy> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
    const { port } = server.address() as AddressInfo;
    return new AuthEmulatorProxy(server, `http://${HOST}:${port}`);
  }

  /** How many requests went to the endpoint, e.g. "accounts:signUp". */
  count(endpoint: string): number {
    return this.paths.filter((path) => path.endsWith(`/${endpoint}`)).length;
  }

  /** Forwards from here on, the requests held so far first, in their order. */
  release(): void {
    this.mode = 'forward';
    for (const forward of this.held.splice(0)) forward();
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(incoming: IncomingMessage, response: ServerResponse): void {
    const path = (incoming.url ?? '').split('?')[0] ?? '';
    this.paths.push(path);
    if (this.mode === 'hold') {
      this.held.push(() => this.forward(incoming, response));
      return;
    }
    const dropped = [...this.droppedEndpoints].some((endpoint) => path.endsWith(`/${endpoint}`));
    if (this.mode === 'drop' || dropped) {
      incoming.socket.destroy();
      return;
    }
    this.forward(incoming, response);
  }

  private forward(incoming: IncomingMessage, response: ServerResponse): void {
    const upstream = request(
      {
        host: HOST,
        port: PORTS.auth,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => incoming.socket.destroy());
    incoming.pipe(upstream);
  }
}
