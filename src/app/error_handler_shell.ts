// The UI shell that the error handler reports through: the error snackbar over the navigator,
// the translated fallback text, and the fixed messages of the database's failures.
import type { ErrorHandlerShell } from '../helpers/error_handler';
import type { Navigator } from '../platform/navigation/navigator';
import { CustomFirebaseException } from '../services/firebase/custom_firebase_exception';
import { showErrorSnackbar } from '../widgets/snackbars/error_snackbar';
import { WidgetTextKeys } from '../widgets/widget_text_keys';
import type { Tessary } from '../tessary/services/tessary';
import { TessaryStateError } from '../tessary/services/tessary_state_error';

export function errorHandlerShell(
  navigator: Navigator,
  translate: (key: string) => string,
): ErrorHandlerShell {
  return {
    showErrorSnackbar: (text) => showErrorSnackbar(navigator, text),
    somethingWentWrongText: () => translate(WidgetTextKeys.somethingWentWrong),
    fixedMessageOf: (error) =>
      error instanceof CustomFirebaseException ? error.message : undefined,
  };
}

/** Whether the SDK runs on staging, where errors show their details. */
export function sdkIsStaging(tessary: Pick<Tessary, 'isStaging'>): boolean {
  try {
    return tessary.isStaging;
  } catch (error) {
    // Before the SDK has its configuration the build counts as production: errors show the
    // same text for everyone and nothing is written.
    if (error instanceof TessaryStateError) return false;
    throw error;
  }
}
