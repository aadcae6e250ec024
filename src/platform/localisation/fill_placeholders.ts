const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * Fills the placeholders of a text: each "{}" takes the next positional argument,
 * "{name}" takes the named argument of that name. A placeholder with no argument
 * left or of an unknown name stays as it is; surplus arguments are ignored.
 * Inserted arguments are never searched for placeholders themselves.
 */
export function fillPlaceholders(
  text: string,
  args: readonly string[],
  namedArgs: Readonly<Record<string, string>>,
): string {
  let next = 0;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (name === '') return next < args.length ? args[next++]! : placeholder;
    return Object.hasOwn(namedArgs, name) ? namedArgs[name]! : placeholder;
  });
}
