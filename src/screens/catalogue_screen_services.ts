// What the catalogue screens (the workouts tab, the favourites and the workout group pages) take
// from the running app when they make their controllers: the error report, the app's
// language and the day clock's time. The app registers one at start-up; the screens find it by type, so their chunks
// carry neither the error reporting nor the SDK behind it.
export class CatalogueScreenServices {
  constructor(
    /** The error snackbar after the current frame. */
    readonly handleError: (error: unknown) => void,
    /** The app's language, in which names show. */
    readonly languageCode: () => string,
    /** The day clock's time: what is decided by today is derived again when the day turns. */
    readonly now: () => Date,
  ) {}
}
