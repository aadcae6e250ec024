// An audio session for tests: it records its configuration and activation, can be made to
// refuse either, and sends the interruptions a test asks for.
import type {
  AudioInterruptionEvent,
  AudioSession,
  AudioSessionConfiguration,
} from './audio_session';

export class FakeAudioSession implements AudioSession {
  configuration: AudioSessionConfiguration | undefined;
  active = false;
  /**
   * While set, `configure` rejects with it and `configuration` keeps its earlier value.
   */
  configureError: Error | undefined;
  activateError: Error | undefined;
  readonly interruptionListeners = new Set<(event: AudioInterruptionEvent) => void>();
  /**
   * No method here calls these; a test reaches them through the set.
   */
  readonly noisyListeners = new Set<() => void>();

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    if (this.configureError) return Promise.reject(this.configureError);
    this.configuration = configuration;
    return Promise.resolve();
  }

  setActive(active: boolean): Promise<void> {
    // Only taking the focus can be refused. Giving it up succeeds even with `activateError` set,
    // and a refusal leaves `active` unchanged.
    if (active && this.activateError) return Promise.reject(this.activateError);
    this.active = active;
    return Promise.resolve();
  }

  onInterruption(listener: (event: AudioInterruptionEvent) => void): () => void {
    this.interruptionListeners.add(listener);
    return () => this.interruptionListeners.delete(listener);
  }

  onBecomingNoisy(listener: () => void): () => void {
    this.noisyListeners.add(listener);
    return () => this.noisyListeners.delete(listener);
  }

  /**
   * Delivers the event whether or not the session is active, and changes no state of its own.
   */
  interrupt(event: AudioInterruptionEvent): void {
    for (const listener of [...this.interruptionListeners]) listener(event);
  }
}
