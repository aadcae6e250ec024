// Serves the demo media (clips, voice-overs, images) to the app, with CORS and byte
// ranges so the browser's video element can seek.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { HOST, MEDIA_DIR, PORTS } from './config';

/**
 * Keys are lower case because the lookup lower-cases the extension; an extension not listed here
 * is sent as application/octet-stream.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** Maps a request path into the media folder; anything that would leave it is refused. */
function resolveMediaPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an escaped %3F stays part of the file name.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    // A malformed escape names no file.
    return undefined;
  }
  const full = normalize(join(root, decoded));
  // The separator matters: with root /srv/media, the path /../media2/a.png normalizes to
  // /srv/media2/a.png, which a bare prefix test would accept. The root must itself be normalized
  // and have no trailing separator.
  return full.startsWith(root + sep) ? full : undefined;
}

export function startMediaServer(root = MEDIA_DIR, port: number = PORTS.media): Promise<Server> {
  const server = createServer((req, res) => {
    // Set ahead of every branch, so the preflight and error answers carry the CORS headers too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Range');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = resolveMediaPath(root, req.url ?? '/');
    const stat = file ? statSync(file, { throwIfNoEntry: false }) : undefined;
    if (!file || !stat?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // A missing header, several ranges or another unit do not match, and the whole file is sent
    // with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    let start = 0;
    let end = stat.size - 1;
    if (range) {
      // For 2000 bytes, "bytes=500-" gives 500 to 1999, and the suffix form "bytes=-500" gives the
      // last 500 bytes, 1500 to 1999. A suffix longer than the file starts at 0.
      start = range[1] ? Number(range[1]) : Math.max(0, stat.size - Number(range[2]));
      // Both ends are inclusive, so an end past the file is pulled back to the last byte.
      end = range[1] && range[2] ? Math.min(Number(range[2]), stat.size - 1) : end;
      if (start > end || start >= stat.size) {
        res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` }).end();
        return;
      }
    }
    res.writeHead(range ? 206 : 200, {
      'Content-Type': type,
      'Content-Length': end - start + 1,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stat.size}` } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file, { start, end }).pipe(res);
  });
  // A failure to listen, such as a taken port, rejects the promise instead of surfacing as an
  // uncaught error event.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}
