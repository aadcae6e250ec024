// The address of the page that lists the sources of the app's recommendations: the
// build setting VITE_RECOMMENDATION_SOURCES_URL, else the maker's own page.

export const DEFAULT_RECOMMENDATION_SOURCES_URL = 'https://valtaro.app/recommendation-sources.html';

/** The setting is read by its own name: the build then inlines that one value alone. */
export function recommendationSourcesUrl(
  env: Readonly<Record<string, unknown>> = {
    VITE_RECOMMENDATION_SOURCES_URL: import.meta.env.VITE_RECOMMENDATION_SOURCES_URL as unknown,
  },
): string {
  const configured = env.VITE_RECOMMENDATION_SOURCES_URL;
  return typeof configured === 'string' && configured !== ''
    ? configured
    : DEFAULT_RECOMMENDATION_SOURCES_URL;
}
