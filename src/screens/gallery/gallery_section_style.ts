// The style every section of the gallery shares.

/**
 * Off screen, a section is neither laid out nor painted: the gallery is many screens long,
 * and a control moving on every frame would otherwise have the browser go over all of it.
 * On screen, each section is a layer of its own: when a control's moving parts change the
 * page's layers (a ruler's run of ticks moving to its other side), the browser works out the
 * layers of that section again rather than those of everything drawn after it.
 */
export const SECTION_RENDERING = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
  willChange: 'transform',
} as const;
