/**
 * The message shortcuts every screen uses: errors in the one-button alert dialog, notices as
 * toasts. They need no view context: the overlay host and the toast layer are app-wide.
 */
import { NETWORK_TROUBLE_MESSAGE, UtilsMessage } from './utils_message';
import { closeTopOverlay, type OverlayHandle } from './overlay/overlay_controller';

export { showSuccessSnakbar } from './dialog/success_snack_bar';

function orNetworkTrouble(message: string | null | undefined): string {
  return !message || message.trim() === '' ? NETWORK_TROUBLE_MESSAGE : message;
}

/** The message in the alert dialog; an absent or empty one reads as a network trouble. */
export function showError(message?: string | null): OverlayHandle<void> {
  return UtilsMessage.instance.showError(orNetworkTrouble(message));
}

/** The message as a grey toast. */
export function showToast(message?: string | null): void {
  UtilsMessage.instance.showToast(message);
}

/** The message in the alert dialog with the button "تایید", which closes it. */
export function showAlertDialog(message: string): OverlayHandle<void> {
  const handle: OverlayHandle<void> = UtilsMessage.instance.showAlertDialog(message, () =>
    handle.close(),
  );
  return handle;
}

export { closeTopOverlay };
