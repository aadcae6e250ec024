// The browser's audio session. Browsers that have `navigator.audioSession` take the playback
// type from it; activating resumes the shared Web Audio graph, which is the nearest thing to
// taking the audio focus; an interruption is the graph being suspended or "interrupted" by the
// system (a call on a phone) and ends when it runs again. Browsers report no unplugged
// headphones, so the becoming-noisy listeners never hear anything.
import { sharedAudioContext } from '../audio/web_audio_output';
import type {
  AudioInterruptionEvent,
  AudioSession,
  AudioSessionConfiguration,
} from './audio_session';

interface NavigatorAudioSession {
  type: string;
}

/** How long activating waits for the browser to start the audio. */
const RESUME_WAIT_MS = 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class AudioSessionActivationError extends Error {
  override readonly name = 'AudioSessionActivationError';
}

export class BrowserAudioSession implements AudioSession {
  private readonly listeners = new Set<(event: AudioInterruptionEvent) => void>();
  private interrupted = false;
  private active = false;
  private readonly context = sharedAudioContext();
  private readonly onStateChange = () => {
    const state = this.context?.state as string | undefined;
    if (state === undefined || !this.active) return;
    const nowInterrupted = state !== 'running';
    if (nowInterrupted === this.interrupted) return;
    this.interrupted = nowInterrupted;
    const event: AudioInterruptionEvent = { begin: nowInterrupted, type: 'pause' };
    for (const listener of [...this.listeners]) listener(event);
  };

  constructor(private readonly navigator: Navigator) {
    this.context?.addEventListener('statechange', this.onStateChange);
  }

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    const session = (this.navigator as Navigator & { audioSession?: NavigatorAudioSession })
      .audioSession;
    if (session !== undefined) session.type = configuration.category;
    return Promise.resolve();
  }

  async setActive(active: boolean): Promise<void> {
    this.active = active;
    const context = this.context;
    if (!active || context === undefined) return;
    try {
      // Without a gesture on the page yet, the browser holds the resume back instead of refusing;
      // the sounds then wait silently for the first tap rather than holding up the workout.
      if (context.state !== 'running')
        await Promise.race([context.resume(), delay(RESUME_WAIT_MS)]);
    } catch (error) {
      throw new AudioSessionActivationError('The browser refused to start the audio', {
        cause: error,
      });
    } finally {
      this.interrupted = context.state !== 'running';
    }
  }

  onInterruption(listener: (event: AudioInterruptionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBecomingNoisy(): () => void {
    return () => undefined;
  }
}
