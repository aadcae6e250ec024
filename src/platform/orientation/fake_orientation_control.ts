import type { DeviceOrientation, OrientationControl, SystemUiMode } from './orientation_control';

/** An orientation control for tests: it records every request in order. */
export class FakeOrientationControl implements OrientationControl {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly uiModes: SystemUiMode[] = [];
  /** Whether a lock is held as asked; a browser tab outside full screen refuses. */
  locks = true;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.orientationRequests.push(orientations);
    return Promise.resolve(this.locks);
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.uiModes.push(mode);
    return Promise.resolve();
  }
}
