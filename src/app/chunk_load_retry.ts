// When a chunk of the app's code fails to load. A failed fetch is waited out and tried again:
// offline, the no-connection popup shows until the network returns; online (a server that did not
// answer), the next attempt follows a short pause. Before the popups have loaded, the wait is for
// the browser's own online event. Any other failure (code that fails to run) is no one's to retry.
import { loadRetrying, type WaitToRetryScreen } from '../platform/navigation/route_screen';

/** The connection checker as a retry sees it. */
export interface ChunkRetryConnection {
  readonly isConnected: boolean;
  /** Checks reachability again and updates `isConnected`; never rejects. */
  checkConnection(): Promise<void>;
  /** Completes once online, showing the no-connection popup meanwhile. */
  waitForConnection(): Promise<boolean>;
}

export interface ChunkLoadRetryOptions {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout'> & {
    readonly navigator: Pick<Navigator, 'onLine'>;
  };
  /** The connection checker once it has loaded. */
  readonly connection: () => ChunkRetryConnection | undefined;
}

/** The pause before another attempt while the device counts as online. */
export const CHUNK_RETRY_PAUSE_MS = 2000;

// What the browsers say when a module's code could not be fetched, and what the bundler's loader
// says when a chunk's style sheet could not.
const fetchFailurePattern =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether the error is a chunk that could not be fetched, rather than code that failed to run. */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && fetchFailurePattern.test(error.message);
}

export class ChunkLoadRetry {
  constructor(private readonly options: ChunkLoadRetryOptions) {}

  readonly waitToRetry: WaitToRetryScreen = async (error) => {
    if (!isChunkLoadError(error)) throw error;
    await this.waitForNetwork();
  };

  /** Waits until another fetch is worth trying: the network is back, or a pause has passed. */
  async waitForNetwork(): Promise<void> {
    const connection = this.options.connection();
    if (connection !== undefined) {
      await connection.checkConnection();
      if (!connection.isConnected) {
        await connection.waitForConnection();
        return;
      }
    } else if (!this.options.window.navigator.onLine) {
      await this.nextOnline();
      return;
    }
    await new Promise<void>((resolve) =>
      this.options.window.setTimeout(resolve, CHUNK_RETRY_PAUSE_MS),
    );
  }

  /** Loads with `load`, trying again after each failed fetch as `waitToRetry` allows. */
  load<T>(load: () => Promise<T>): Promise<T> {
    return loadRetrying(load, this.waitToRetry);
  }

  private nextOnline(): Promise<void> {
    const { window } = this.options;
    return new Promise((resolve) => {
      const online = () => {
        window.removeEventListener('online', online);
        resolve();
      };
      window.addEventListener('online', online);
    });
  }
}
