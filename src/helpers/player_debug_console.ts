// Media failures never stop a workout; they are written to the debug console and play goes on.
export function writePlayerDebugLine(prefix: string, error: unknown): void {
  console.debug(`${prefix}${String(error)}`);
}
