// Portrait only: an installed app (or one in full screen) may lock the orientation; a page
// in a browser tab may not, and then the portrait frame keeps the layout on a rotation.

type OrientationLock = 'portrait-primary';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

/** Asks the browser to keep the screen upright; answers whether it agreed. */
export async function lockPortraitOrientation(screen: Screen | undefined): Promise<boolean> {
  const orientation = screen?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') return false;
  try {
    await orientation.lock('portrait-primary');
    return true;
  } catch {
    // Refused outside an installed app or full screen, or not supported at all.
    return false;
  }
}
