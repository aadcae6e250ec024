// The app's page in the store, opened by the update popups and the review popup. Which store
// serves the app is configuration: the build setting VITE_STORE_PAGE_URL names its page
// address, to which the application id is added as the "id" query value.

/** The store page of the application id; the id goes in as a query value, never as a path. */
export function storePageUrl(
  applicationId: string,
  storePage: string | undefined = import.meta.env.VITE_STORE_PAGE_URL as string | undefined,
): string {
  if (applicationId.trim() === '') {
    throw new RangeError(`Expected an application id for the store page, got "${applicationId}"`);
  }
  if (storePage === undefined || storePage.trim() === '') {
    throw new RangeError('Build setting VITE_STORE_PAGE_URL is missing');
  }
  const url = new URL(storePage);
  url.searchParams.set('id', applicationId);
  return url.href;
}
