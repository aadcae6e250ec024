// The style every section of the gallery shares.

/**
 * Off screen, a section is neither laid out nor painted: the gallery is many screens long,
 * and a control moving on every frame would otherwise have the browser go over all of it.
 */
export const OFF_SCREEN_SKIPPED = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
} as const;
