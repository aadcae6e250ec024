// The size of the browser window the app is drawn in, in CSS pixels, and its changes.

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export interface Viewport {
  size(): ViewportSize;
  /** Whether the device is a touch screen whose shortest side is above 600: a tablet. */
  isTablet(): boolean;
  /** Calls listener after each change of size; returns the function that stops it. */
  onResize(listener: () => void): () => void;
}
