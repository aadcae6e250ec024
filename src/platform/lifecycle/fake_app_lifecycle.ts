// A lifecycle a test moves by hand; listeners see the same steps as with the browser's.
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';
import { LifecycleDispatcher } from './lifecycle_dispatcher';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly dispatcher: LifecycleDispatcher;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.dispatcher = new LifecycleDispatcher(initial);
  }

  get state(): AppLifecycleState {
    return this.dispatcher.state;
  }

  /** How many listeners are attached, so a test can see that its subject let go. */
  get listenerCount(): number {
    return this.dispatcher.listenerCount;
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.dispatcher.add(listener);
  }

  dispose(): void {
    this.dispatcher.clear();
  }

  moveTo(state: AppLifecycleState): void {
    this.dispatcher.moveTo(state);
  }
}
