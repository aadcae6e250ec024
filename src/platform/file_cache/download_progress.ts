// How far a file's download has come: the bytes received so far and, when the server
// says how long the body is, its length. Pictures show the fraction while they load.
import { untilAborted } from './stall_watch';

export interface DownloadProgress {
  readonly received: number;
  /** Undefined while the server has not said how long the body is. */
  readonly total: number | undefined;
}

export type DownloadProgressListener = (progress: DownloadProgress) => void;

/** The downloaded fraction in 0..1, or undefined while the total is unknown. */
export function downloadFraction(progress: DownloadProgress | undefined): number | undefined {
  if (progress?.total === undefined || !(progress.total > 0)) return undefined;
  return Math.min(1, Math.max(0, progress.received / progress.total));
}

function contentLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null) return undefined;
  const length = Number(header);
  return Number.isSafeInteger(length) && length > 0 ? length : undefined;
}

/** The response's body as a blob, reporting each chunk as it arrives; stops when `signal` aborts. */
export async function readWithProgress(
  response: Response,
  onProgress: DownloadProgressListener,
  signal?: AbortSignal,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return untilAborted(response.blob(), signal);
  const total = contentLength(response);
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await untilAborted(reader.read(), signal);
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}
