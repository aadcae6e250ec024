// The chunks of the start-up's later stages, which the built page lists inertly in templates, a
// template for each moment they are asked for: the shell's and the start's services' once the
// splash has been drawn, the app's services' and the first screens' once the start's services
// run, so that the no-connection popup is there if the network goes while they load. Each
// template's chunks are fetched side by side rather than each once the one before it has run,
// and none takes the network from the first chunk.

/** The ids of the page's templates, by the moment their chunks are asked for. */
export const START_UP_PRELOADS = {
  splashDrawn: 'start_up_preloads_splash_drawn',
  startServicesRunning: 'start_up_preloads_start_services_running',
} as const;

export type StartUpMoment = keyof typeof START_UP_PRELOADS;

/** Starts fetching the moment's chunks; a page without the list (a dev server's) has none. */
export function preloadStartUpChunks(document: Document, moment: StartUpMoment): void {
  const template = document.getElementById(START_UP_PRELOADS[moment]);
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}
