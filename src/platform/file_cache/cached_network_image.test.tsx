// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedFile } from './cached_file';
import { CachedNetworkImage } from './cached_network_image';
import type { DownloadProgress, DownloadProgressListener } from './download_progress';

/** A cache whose answers the test gives, one URL at a time. */
class FakeImageCache {
  /**
   * Holds the settle functions of the latest request for each URL. A repeated request replaces the
   * pair, which lets a test answer a retry after the first promise has already been rejected.
   */
  private readonly pending = new Map<
    string,
    { resolve(file: CachedFile): void; reject(error: Error): void }
  >();

  getSingleFile(url: string): Promise<CachedFile> {
    return new Promise((resolve, reject) => this.pending.set(url, { resolve, reject }));
  }

  async answer(url: string): Promise<void> {
    // Built through Response so the bytes are the runtime's own Blob, which object URLs need.
    const blob = await new Response(`pixels of ${url}`, {
      headers: { 'content-type': 'image/png' },
    }).blob();
    // The awaited microtask lets the component's promise callbacks run inside act, so their state
    // updates are rendered before the test goes on. For a URL that was never requested nothing is
    // settled, and the test's next query finds no image.
    await act(async () => {
      this.pending.get(url)?.resolve(new CachedFile(url, blob, 'image/png'));
      await Promise.resolve();
    });
  }

  async fail(url: string): Promise<void> {
    await act(async () => {
      this.pending.get(url)?.reject(new Error(`Could not download ${url}: HTTP status 404`));
      await Promise.resolve();
    });
  }
}

/** A cache that also reports how far its downloads have come. */
class FakeWatchedCache extends FakeImageCache {
  readonly watchers = new Map<string, DownloadProgressListener>();

  watchDownload(url: string, listener: DownloadProgressListener): () => void {
    this.watchers.set(url, listener);
    // Leaves the map empty once the component has stopped watching, which is what the progress
    // test checks after unmounting.
    return () => this.watchers.delete(url);
  }

  report(url: string, progress: DownloadProgress): void {
    // A synchronous act renders the new progress at once, so the text can be checked on the next
    // line.
    act(() => this.watchers.get(url)?.(progress));
  }
}

const imageUrl = 'https://media.test/squat.png';
/**
 * Markup characters in the alt text let a test show that they stay text and create no element.
 */
const alt = '<b>Squat</b> & lunge';

/**
 * Shared by the first render and the rerenders, so that only the image URL differs between them.
 */
function renderedFor(cache: FakeImageCache, url: string) {
  return (
    <CachedNetworkImage
      imageUrl={url}
      cacheManager={cache}
      alt={alt}
      width={140}
      height={140}
      fit="cover"
      placeholder={<span>loading</span>}
      errorWidget={<span>broken</span>}
    />
  );
}

const renderImage = (cache: FakeImageCache) => render(renderedFor(cache, imageUrl));

// Testing Library registers its own cleanup only where afterEach is a global. Without this call,
// an image or placeholder left by one test could answer the screen queries of the next.
afterEach(cleanup);

describe('CachedNetworkImage', () => {
  it('draws the progress indicator with the downloaded fraction, unknown until the total is', async () => {
    const cache = new FakeWatchedCache();
    const { unmount } = render(
      <CachedNetworkImage
        imageUrl={imageUrl}
        cacheManager={cache}
        alt={alt}
        progressIndicatorBuilder={(fraction) => <span>{`at ${fraction ?? 'unknown'}`}</span>}
        errorWidget={<span>broken</span>}
      />,
    );
    expect(screen.getByText('at unknown')).toBeDefined();
    cache.report(imageUrl, { received: 10, total: undefined });
    expect(screen.getByText('at unknown')).toBeDefined();
    // 30 of 120 bytes gives the fraction 0.25, while the report before it has no total and so
    // stays unknown.
    cache.report(imageUrl, { received: 30, total: 120 });
    expect(screen.getByText('at 0.25')).toBeDefined();
    await cache.answer(imageUrl);
    // jsdom does not load images by default, so the tests fire the load and error events
    // themselves.
    fireEvent.load(screen.getByAltText(alt));
    expect(screen.queryByText(/^at /)).toBeNull();
    unmount();
    expect(cache.watchers.size).toBe(0);
  });

  it('shows the placeholder while loading, then fades the image in once decoded', async () => {
    const cache = new FakeImageCache();
    const { container } = renderImage(cache);

    expect(screen.getByText('loading')).toBeDefined();
    expect(screen.queryByRole('img')).toBeNull();

    await cache.answer(imageUrl);
    const image = screen.getByAltText(alt);
    // The bytes are here but not yet decoded: the image is in the document at opacity 0 and the
    // placeholder still stands. Only the load event swaps them.
    expect(image.style.opacity).toBe('0');
    expect(screen.getByText('loading')).toBeDefined();

    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('opacity 200ms ease-in');
    expect(image.style.objectFit).toBe('cover');
    expect(image.getAttribute('src')).toMatch(/^blob:/);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('broken')).toBeNull();
    const frame = container.firstElementChild as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(['140px', '140px']);
    // The alt text is text: its markup makes no element.
    expect(container.querySelector('b')).toBeNull();
  });

  // The two failures arrive by different routes: a rejected getSingleFile, before there is an
  // image element, and an error event on an image whose file did arrive. Both must end with the
  // error element alone.
  it.each([
    { name: 'the download fails', cause: 'download' },
    { name: 'the bytes are no image', cause: 'decode' },
  ])('shows the error element when $name', async ({ cause }) => {
    const cache = new FakeImageCache();
    renderImage(cache);

    if (cause === 'download') {
      await cache.fail(imageUrl);
    } else {
      await cache.answer(imageUrl);
      fireEvent.error(screen.getByAltText(alt));
    }

    expect(screen.getByText('broken')).toBeDefined();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches a failed image again when the browser comes back online', async () => {
    const cache = new FakeImageCache();
    renderImage(cache);
    await cache.fail(imageUrl);
    expect(screen.getByText('broken')).toBeDefined();

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // The first promise is already rejected and cannot settle again, so this answer shows an image
    // only if the online event led to a second getSingleFile call.
    await cache.answer(imageUrl);
    fireEvent.load(screen.getByAltText(alt));

    expect(screen.getByAltText(alt).style.opacity).toBe('1');
    expect(screen.queryByText('broken')).toBeNull();
  });

  it('revokes its object URL when the image URL changes and when it unmounts', async () => {
    const cache = new FakeImageCache();
    const otherUrl = 'https://media.test/lunge.png';
    const { rerender, unmount } = renderImage(cache);
    await cache.answer(imageUrl);
    const firstSrc = screen.getByAltText(alt).getAttribute('src') ?? '';
    // Resolved before the rerender, while the URL still works. Reading the text of these bytes
    // later shows that the URL was once live; without that, the undefined result after revoking
    // would prove little.
    const firstBytes = resolveObjectURL(firstSrc);

    rerender(renderedFor(cache, otherUrl));
    // Captured straight after the rerender and before the second file arrives, when the
    // placeholder must be back in place of the old image.
    const placeholderForNewUrl = screen.queryByText('loading');
    await cache.answer(otherUrl);
    const secondSrc = screen.getByAltText(alt).getAttribute('src') ?? '';
    unmount();

    expect(await firstBytes?.text()).toBe(`pixels of ${imageUrl}`);
    expect(placeholderForNewUrl).not.toBeNull();
    expect(resolveObjectURL(firstSrc)).toBeUndefined();
    expect(secondSrc).not.toBe(firstSrc);
    expect(resolveObjectURL(secondSrc)).toBeUndefined();
  });

  it('makes no object URL for a file that arrives after its image URL changed', async () => {
    const cache = new FakeImageCache();
    const otherUrl = 'https://media.test/lunge.png';
    const made: string[] = [];
    // Bound before the spy is installed, so the mock calls the real function and not itself.
    const createObjectURL = URL.createObjectURL.bind(URL);
    const spy = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
      const url = createObjectURL(blob);
      made.push(url);
      return url;
    });
    const { rerender } = renderImage(cache);

    // The URL changes while the first download is pending, and only then does the first file
    // arrive, so the answer belongs to an image that is no longer wanted.
    rerender(renderedFor(cache, otherUrl));
    await cache.answer(imageUrl);
    // Restored before the assertions, so a failing one leaves no spy behind for later tests.
    spy.mockRestore();

    // Counts the URLs that still resolve, since each of those would keep its bytes in memory.
    expect(made.filter((url) => resolveObjectURL(url) !== undefined)).toEqual([]);
    // The second URL has not been answered, so the late file must not have replaced its
    // placeholder.
    expect(screen.getByText('loading')).toBeDefined();
  });
});
