// The one way screens report a failure: the error snackbar. Production builds always show the
// translated something-went-wrong text; staging builds show the database's fixed messages and
// write every other error to the debug console.

/** What the app's UI shell does for the handler, which knows no widgets and no services. */
export interface ErrorHandlerShell {
  /** Shows the text in the error snackbar. */
  showErrorSnackbar(text: string): void;
  /** The translated something-went-wrong text. */
  somethingWentWrongText(): string;
  /** The database's fixed message of the error, which staging builds show as it is; if it has one. */
  fixedMessageOf(error: unknown): string | undefined;
}

export interface ErrorHandlerOptions {
  readonly shell: ErrorHandlerShell;
  /** Whether this is a staging build; production when absent. */
  readonly isStaging?: () => boolean;
  /** The debug console; the browser's when absent. */
  readonly writeDebugLine?: (line: string) => void;
  /** Runs the callback once the current frame is done. */
  readonly afterFrame?: (callback: () => void) => void;
}

export class ErrorHandlerStateError extends Error {
  override readonly name = 'ErrorHandlerStateError';
}

type ResolvedOptions = Required<ErrorHandlerOptions>;

function afterCurrentFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

function describeError(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable toString (one made with a null prototype) still gets a line.
    return Object.prototype.toString.call(error);
  }
}

function writeToConsole(line: string): void {
  console.debug(line);
}

export class ErrorHandler {
  static #options: ResolvedOptions | undefined;

  /** Sets where the snackbar shows and how texts are found; the entry point calls it once. */
  static init(options: ErrorHandlerOptions): void {
    ErrorHandler.#options = {
      shell: options.shell,
      isStaging: options.isStaging ?? (() => false),
      writeDebugLine: options.writeDebugLine ?? writeToConsole,
      afterFrame: options.afterFrame ?? afterCurrentFrame,
    };
  }

  /** Forgets the options of `init` (tests). */
  static reset(): void {
    ErrorHandler.#options = undefined;
  }

  /** Shows the error once the current frame is done, so that a view may call it while drawing. */
  static handleError(error: unknown): void {
    ErrorHandler.#resolved('handleError').afterFrame(() => ErrorHandler.showError(error));
  }

  /** Shows the error at once. */
  static showError(error: unknown): void {
    const { shell, isStaging, writeDebugLine } = ErrorHandler.#resolved('showError');
    const staging = isStaging();
    const fixedMessage = staging ? shell.fixedMessageOf(error) : undefined;
    if (fixedMessage !== undefined) {
      shell.showErrorSnackbar(fixedMessage);
      return;
    }
    if (staging) writeDebugLine(`ErrorHandler error; ${describeError(error)}`);
    shell.showErrorSnackbar(shell.somethingWentWrongText());
  }

  static #resolved(method: string): ResolvedOptions {
    const options = ErrorHandler.#options;
    if (options === undefined) {
      throw new ErrorHandlerStateError(`ErrorHandler.${method} is used before ErrorHandler.init`);
    }
    return options;
  }
}
