// The address of the page that lists the sources of the app's recommendations: the
// build setting VITE_RECOMMENDATION_SOURCES_URL, else the maker's own page.

export const DEFAULT_RECOMMENDATION_SOURCES_URL = 'https://valtaro.app/recommendation-sources.html';

export function recommendationSourcesUrl(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): string {
  const configured = env.VITE_RECOMMENDATION_SOURCES_URL;
  return typeof configured === 'string' && configured !== ''
    ? configured
    : DEFAULT_RECOMMENDATION_SOURCES_URL;
}
