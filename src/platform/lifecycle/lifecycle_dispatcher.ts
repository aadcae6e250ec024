// The current lifecycle state and its listeners, shared by the browser lifecycle and its fake.
import { lifecycleSteps, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle';

export class LifecycleDispatcher {
  private current: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }

  /** Moves to `state` through the steps in between, telling every listener each step. */
  moveTo(state: AppLifecycleState): void {
    for (const step of lifecycleSteps(this.current, state)) {
      this.current = step;
      // A copy, so that a listener removing itself does not skip the next one.
      for (const listener of [...this.listeners]) listener(step);
    }
  }
}
