/** A route name that breaks the naming rule, is declared twice, or is not in the table. */
export class RouteError extends Error {
  override readonly name = 'RouteError';
}
