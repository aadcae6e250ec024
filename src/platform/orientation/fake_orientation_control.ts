import type { DeviceOrientation, OrientationControl, SystemUiMode } from './orientation_control';

/** An orientation control for tests: it records every request in order. */
export class FakeOrientationControl implements OrientationControl {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly uiModes: SystemUiMode[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationRequests.push(orientations);
    return Promise.resolve();
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.uiModes.push(mode);
    return Promise.resolve();
  }
}
