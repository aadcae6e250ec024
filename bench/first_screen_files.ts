// The scripts and styles a built index.html loads for the first screen: those it names, with what
// it preloads. What its templates list is asked for later, by the app, and is left out.

/** Their paths inside the build, as "bundle/…". */
export function firstScreenFiles(html: string): string[] {
  const page = html.replace(/<template[\s\S]*?<\/template>/g, '');
  return [...page.matchAll(/(?:src|href)="\/(bundle\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1] ?? '',
  );
}
