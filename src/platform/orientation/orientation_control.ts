// Which orientations the app allows, and whether it hides the system bars (full screen).

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/** immersive: full screen, no system bars; edgeToEdge: the bars show. */
export type SystemUiMode = 'immersive' | 'edgeToEdge';

export interface OrientationControl {
  /**
   * Resolves true once the orientations are held as asked, false when the browser refused
   * (outside full screen or an installed app); never rejects.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
  /** Never rejects: a browser that cannot go full screen keeps its bars. */
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}
