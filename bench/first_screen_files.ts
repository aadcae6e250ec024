// The scripts and styles a built index.html loads for the first screen: those it names, with what
// it preloads. What it preloads at low priority is for the screens after it, and is left out.

/** Their paths inside the build, as "bundle/…". */
export function firstScreenFiles(html: string): string[] {
  const page = html.replace(/<link\b[^>]*\bfetchpriority="low"[^>]*>/g, '');
  return [...page.matchAll(/(?:src|href)="\/(bundle\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1] ?? '',
  );
}
