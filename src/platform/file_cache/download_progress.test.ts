/*
 * Checks how a download's progress is reported and turned into a fraction. One table passes
 * progress values straight to `downloadFraction`; the other sends hand-built streamed responses
 * through `readWithProgress` and compares the complete list of reports, so a missing, extra or
 * reordered one fails.
 */
import { describe, expect, it } from 'vitest';
import { downloadFraction, readWithProgress, type DownloadProgress } from './download_progress';

describe('downloadFraction', () => {
  // A total of zero counts as unknown, which avoids dividing by it, and 120 of 100 bytes is capped
  // at 1 instead of giving 1.2.
  it.each([
    { name: 'no progress yet', progress: undefined, fraction: undefined },
    { name: 'an unknown total', progress: { received: 10, total: undefined }, fraction: undefined },
    { name: 'a zero total', progress: { received: 10, total: 0 }, fraction: undefined },
    { name: 'a quarter', progress: { received: 25, total: 100 }, fraction: 0.25 },
    { name: 'more than announced', progress: { received: 120, total: 100 }, fraction: 1 },
  ])('$name', ({ progress, fraction }) => {
    expect(downloadFraction(progress)).toBe(fraction);
  });
});

/**
 * Enqueues each string as its own chunk, so the test decides where the body is split.
 */
function streamed(chunks: readonly string[], headers: Record<string, string>): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { headers });
}

describe('readWithProgress', () => {
  it.each([
    {
      name: 'with a length',
      headers: { 'content-length': '6', 'content-type': 'image/png' },
      total: 6,
    },
    { name: 'without a length', headers: { 'content-type': 'image/png' }, total: undefined },
    {
      name: 'with a bad length',
      headers: { 'content-length': 'lots', 'content-type': 'image/png' },
      total: undefined,
    },
  ])(
    'reports each chunk as it arrives, $name, and keeps the bytes and type',
    async ({ headers, total }) => {
      const seen: DownloadProgress[] = [];
      const blob = await readWithProgress(streamed(['abc', 'def'], headers), (p) => seen.push(p));
      // The first report precedes any read, so two chunks of three bytes give three reports.
      expect(seen).toEqual([
        { received: 0, total },
        { received: 3, total },
        { received: 6, total },
      ]);
      expect(await blob.text()).toBe('abcdef');
      expect(blob.type).toBe('image/png');
    },
  );
});
