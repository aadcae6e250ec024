// The browser's video element behind a preview clip. Muted clips may play without a user
// gesture, and inline, so the preview starts by itself inside its sheet.
import type { PreviewVideoPlayer } from './preview_video_player';

class PreviewVideoError extends Error {
  override readonly name = 'PreviewVideoError';
}

export class BrowserPreviewVideoPlayer implements PreviewVideoPlayer {
  readonly element: HTMLVideoElement;
  private ready: Promise<void> | undefined = undefined;

  constructor(
    readonly url: string,
    document: Document = window.document,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('aria-hidden', 'true');
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    video.style.display = 'block';
    this.element = video;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener(
        'error',
        () => reject(new PreviewVideoError(`The preview clip ${this.url} could not be loaded`)),
        { once: true },
      );
      video.src = this.url;
    });
    return this.ready;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    const clamped = Math.min(1, Math.max(0, volume));
    this.element.volume = clamped;
    // Autoplay policies let only muted clips start by themselves.
    this.element.muted = clamped === 0;
  }

  async play(): Promise<void> {
    await this.initialize();
    await this.element.play();
  }

  attach(container: HTMLElement | null): void {
    // A view's ref is called with none between its redraws: taking the clip out of the page
    // would pause it. It leaves with its view, or with `dispose`.
    if (container === null || this.element.parentElement === container) return;
    // One clip per view: a clip of an earlier player goes.
    container.replaceChildren(this.element);
  }

  dispose(): void {
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
