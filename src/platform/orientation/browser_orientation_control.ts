// The Screen Orientation and Fullscreen APIs. Browsers lock the orientation only in full screen
// or in an installed app and refuse elsewhere; every refusal is a no-op here.
import type { DeviceOrientation, OrientationControl, SystemUiMode } from './orientation_control';

type OrientationLockType = 'any' | 'portrait' | 'portrait-primary' | 'landscape';

interface LockableOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

/** The one lock type that allows exactly these orientations, or none for "any". */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (landscape) return 'landscape';
  return allowed.has('portraitDown') ? 'portrait' : 'portrait-primary';
}

export class BrowserOrientationControl implements OrientationControl {
  constructor(private readonly document: Document) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const orientation = this.document.defaultView?.screen.orientation as
      LockableOrientation | undefined;
    const type = lockTypeFor(orientations);
    try {
      if (type === 'any' && typeof orientation?.unlock === 'function') orientation.unlock();
      else if (typeof orientation?.lock === 'function') await orientation.lock(type);
      else return type === 'any';
      return true;
    } catch {
      // Refused outside full screen or an installed app, or not supported at all.
      return false;
    }
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    const document = this.document;
    try {
      if (mode === 'immersive') {
        if (document.fullscreenElement === null && document.fullscreenEnabled) {
          await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
        }
      } else if (document.fullscreenElement !== null) {
        await document.exitFullscreen();
      }
    } catch {
      // Full screen needs a gesture in most browsers; without one the bars stay.
    }
  }
}
