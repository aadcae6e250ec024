import { describe, expect, it } from 'vitest';
import type { AnimationItem } from 'lottie-web';
import { playUntil } from './lottie_widget';

/** A player that, like the real one, reports the frame again when it is stopped on one. */
class FakeAnimation {
  totalFrames = 150;
  currentFrame = 0;
  playing = false;
  stoppedAt: number | undefined;
  private readonly listeners = new Map<string, Set<() => void>>();

  addEventListener(name: string, callback: () => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(callback);
    this.listeners.set(name, set);
    return () => set.delete(callback);
  }

  play(): void {
    this.playing = true;
  }

  goToAndStop(frame: number): void {
    this.currentFrame = frame;
    this.playing = false;
    this.stoppedAt = frame;
    this.emit('enterFrame');
  }

  /** The player draws the next frame while it plays. */
  advanceTo(frame: number): void {
    if (!this.playing) return;
    this.currentFrame = frame;
    this.emit('enterFrame');
  }

  emit(name: string): void {
    for (const callback of [...(this.listeners.get(name) ?? [])]) callback();
  }
}

describe('playUntil', () => {
  it('plays once loaded and freezes on the frame at 80 % of the run', () => {
    const animation = new FakeAnimation();
    playUntil(animation as unknown as AnimationItem, 0.8);
    animation.advanceTo(10);
    expect(animation.currentFrame).toBe(0);

    animation.emit('DOMLoaded');
    for (const frame of [30, 90, 119.5]) animation.advanceTo(frame);
    expect(animation.stoppedAt).toBeUndefined();
    animation.advanceTo(121.2);
    animation.advanceTo(140);

    expect(animation.stoppedAt).toBe(120);
    expect(animation.currentFrame).toBe(120);
    expect(animation.playing).toBe(false);
  });
});
