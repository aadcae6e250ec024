// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrokenImageReloader } from './broken_image_reloader';

/** The `src` writes the reloader makes on the document's pictures. */
function recordSrcWrites(): string[] {
  const writes: string[] = [];
  // An observer reports a src write even when the value stays the same, which is exactly what a
  // reload does. Call this after the pictures are set up, or their own first src would need ruling
  // out. Records arrive in a microtask, so tests await once before reading the list.
  new MutationObserver((records) => {
    for (const record of records) writes.push((record.target as HTMLImageElement).alt);
  }).observe(document.body, { subtree: true, attributeFilter: ['src'] });
  return writes;
}

/**
 * Passing null leaves the attribute out altogether, which differs from an empty src.
 */
function picture(alt: string, src: string | null = `/assets/images/${alt}.png`): HTMLImageElement {
  const image = document.createElement('img');
  image.alt = alt;
  if (src !== null) image.setAttribute('src', src);
  document.body.append(image);
  return image;
}

describe('BrokenImageReloader', () => {
  let detach: () => void;

  beforeEach(() => {
    detach = new BrokenImageReloader(window).attach();
  });
  afterEach(() => {
    // One test has already detached by now; removing listeners a second time does nothing.
    detach();
    document.body.replaceChildren();
  });

  it('asks again for the pictures that failed, once the browser is back online', async () => {
    const failed = picture('failed');
    const loaded = picture('loaded');
    const recovered = picture('recovered');
    const removed = picture('removed');
    const unaddressed = picture('unaddressed', null);
    // These events do not bubble, as with real pictures, so they reach the reloader only through
    // its capturing listeners on the document.
    for (const image of [failed, recovered, removed, unaddressed])
      image.dispatchEvent(new Event('error'));
    loaded.dispatchEvent(new Event('load'));
    // A later load takes the picture off the failed set, so it must not be fetched again.
    recovered.dispatchEvent(new Event('load'));
    removed.remove();
    const writes = recordSrcWrites();

    window.dispatchEvent(new Event('online'));
    await Promise.resolve();

    // Only one of the five qualifies: the others loaded, recovered, left the page or have no
    // address.
    expect(writes).toEqual(['failed']);
    expect(failed.getAttribute('src')).toBe('/assets/images/failed.png');
  });

  it('asks for a picture once per failure', async () => {
    const image = picture('twice');
    image.dispatchEvent(new Event('error'));
    const writes = recordSrcWrites();

    window.dispatchEvent(new Event('online'));
    // The first event emptied the failed set, so the second finds nothing to ask for.
    window.dispatchEvent(new Event('online'));
    await Promise.resolve();

    expect(writes).toEqual(['twice']);
  });

  it('stops watching once detached', async () => {
    const image = picture('detached');
    // Detaching comes before the failure, so neither the error nor the online event may have any
    // effect.
    detach();
    image.dispatchEvent(new Event('error'));
    const writes = recordSrcWrites();

    window.dispatchEvent(new Event('online'));
    await Promise.resolve();

    expect(writes).toEqual([]);
  });
});
