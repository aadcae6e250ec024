// The chunks of the start-up's later stages, which the built page lists inertly in a template:
// they are asked for all at once when the splash has been drawn, so that no stage waits for the
// one before it to run before it is fetched, and none takes the network from the first chunk.

/** The id of the page's template that holds the chunks' preload links. */
export const START_UP_PRELOADS_ID = 'start_up_preloads';

/** Starts fetching the chunks the page lists; a page without the list (a dev server's) has none. */
export function preloadStartUpChunks(document: Document): void {
  const template = document.getElementById(START_UP_PRELOADS_ID);
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}
