/** The URL of an asset the app names as "assets/…", as the build serves it. */
export function assetUrl(path: string): string {
  if (!path.startsWith('assets/')) {
    throw new RangeError(`Expected an asset path that starts with "assets/", got "${path}"`);
  }
  return `${import.meta.env.BASE_URL}${path}`;
}
