// The style every section of the gallery shares.

/**
 * Off screen, a section is neither laid out nor painted: the gallery is many screens long,
 * and a control moving on every frame would otherwise have the browser go over all of it.
 * On screen, each section is a layer of its own. A ruler's run of ticks moving to its other
 * side has the browser work out the page's layers again; with the sections on layers of
 * their own, each part of a section joins its section's layer at once instead of being
 * weighed against every layer of the rulers above it (at 4 × CPU, about 20 ms less a time).
 */
export const SECTION_RENDERING = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
  willChange: 'transform',
} as const;
