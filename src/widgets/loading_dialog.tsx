// The blocking loading dialog: a dimmed full page with a white spinner in its middle,
// opened over the current screen while work runs and closed when it ends. Nothing in it
// answers taps; only `closeLoadingDialog` (or the system back) takes it away.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../platform/navigation/navigator';
import { h, w } from '../platform/scaling/scale_units';
import { AppColors } from '../theme/app_colors';
import { useDialogLabelId } from '../platform/navigation/dialog_semantics';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';
import { VISUALLY_HIDDEN } from './visually_hidden';
import { useWidgetServices } from './widget_services';
import { WidgetTextKeys } from './widget_text_keys';

/** The dialog's route name. */
export const LOADING_DIALOG_ROUTE = 'loadingDialog';

const LoadingDialog = observer(function LoadingDialog() {
  const { translate } = useWidgetServices();
  const dialogLabelId = useDialogLabelId();
  return (
    <div
      data-testid="loading_dialog"
      style={{
        width: w(375),
        height: h(812),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.textDark.withOpacity(0.5).css,
      }}
    >
      <span id={dialogLabelId} style={VISUALLY_HIDDEN}>
        {translate(WidgetTextKeys.loading)}
      </span>
      <CupertinoActivityIndicator color={AppColors.white} radius={10} />
    </div>
  );
});

/**
 * Opens the loading dialog unless a dialog is already on top: calls do not count, so a
 * second one while it shows does nothing. The dialog is on the stack when this returns.
 */
export function showLoadingDialog(navigator: Navigator): void {
  if (navigator.isDialogOpen) return;
  void navigator.showDialog({
    name: LOADING_DIALOG_ROUTE,
    content: <LoadingDialog />,
    barrierDismissible: false,
  });
}

/**
 * Closes the loading dialog, without a result, when it is open; never a page and never another
 * dialog, even one opened over it (a popup on top stays, the loading dialog beneath it goes). A
 * snackbar on screen stays and runs out.
 */
export function closeLoadingDialog(navigator: Navigator): void {
  const loading = navigator.stack.findLast(
    (entry) => entry.kind === 'dialog' && entry.name === LOADING_DIALOG_ROUTE,
  );
  if (loading !== undefined) navigator.removeRoute(loading);
}
