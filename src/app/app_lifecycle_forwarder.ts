// The root view's watch on the app lifecycle: each new state goes to the SDK once it has
// started. States reported earlier are remembered but not handed on, and a state equal to the
// last one is ignored, so a change reaches the SDK at most once.
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import type { Tessary } from '../tessary/services/tessary';

/** The SDK as the root view sees it; absent until its chunk has loaded. */
export type LifecycleSdk = Pick<Tessary, 'isInitialised' | 'onAppLifecycleStateChanged'>;

export class AppLifecycleForwarder {
  lastState: AppLifecycleState = 'resumed';

  constructor(private readonly sdk: () => LifecycleSdk | undefined) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === this.lastState) return;
    this.lastState = state;
    const sdk = this.sdk();
    if (sdk?.isInitialised === true) sdk.onAppLifecycleStateChanged(state);
  }
}
