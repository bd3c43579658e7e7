/**
 * The one place that shows short messages: toasts in three colours and the one-button alert
 * dialog. Screens usually go through `showError`, `showToast` and `showAlertDialog` of the kit.
 */
import { createElement } from 'react';
import { installAppMessages } from '@/common/app_messages';
import { getThemeColor } from '@/common/resources/app_themes';
import { LightColors } from '@/common/resources/colors/light_colors';
import { setUtilsToast } from '@/common/utils/utils';
import { MyAlertDialog } from './alert_dialog';
import { openOverlay, type OverlayHandle } from '@/widgets/overlay/overlay_controller';
import { showAppToast } from '@/widgets/toast/app_toast';

/** What a toast or dialog says when it was given nothing to say. */
export const NETWORK_TROUBLE_MESSAGE =
  'به دلیل اختلالات شبکه لطفا چند دقیقه دیگه دوباره تلاش کنید.';
export const GENERIC_ERROR_MESSAGE = 'خطایی رخ داد!';
export const CONFIRM_LABEL = 'تایید';

/** Long display. */
export const TOAST_DURATION = 5_000;
/**
 * The notice toast's grey, the same in both looks: the light palette's secondary text grey, on
 * which the white text reads at 5.5:1.
 */
const TOAST_GREY = new LightColors().textGrey;

export interface ToastOptions {
  /** Grey when absent. */
  backgroundColor?: string;
  durationMs?: number;
}

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

export class UtilsMessage {
  private static shared: UtilsMessage | undefined;

  /** The one instance, made on first use. */
  static get instance(): UtilsMessage {
    if (!UtilsMessage.shared) UtilsMessage.shared = new UtilsMessage();
    return UtilsMessage.shared;
  }

  /** A toast at the bottom with white text; a blank message shows the network-trouble text. */
  showToast(message: string | null | undefined, options: ToastOptions = {}): void {
    showAppToast({
      message: isBlank(message) ? NETWORK_TROUBLE_MESSAGE : (message as string),
      backgroundColor: options.backgroundColor ?? TOAST_GREY,
      durationMs: options.durationMs ?? TOAST_DURATION,
    });
  }

  showToastError(message: string | null | undefined): void {
    this.showToast(message, { backgroundColor: getThemeColor().redError });
  }

  showToastSuccess(message: string | null | undefined): void {
    this.showToast(message, { backgroundColor: getThemeColor().green });
  }

  /** The error in the alert dialog; its button closes the dialog. */
  showError(message: string | null | undefined): OverlayHandle<void> {
    const text = isBlank(message) ? GENERIC_ERROR_MESSAGE : (message as string);
    const handle: OverlayHandle<void> = this.showAlertDialog(text, () => handle.close());
    return handle;
  }

  /**
   * A modal alert dialog without title and with one button (`yes`, "تایید" when absent) that
   * runs `onConfirm`. A tap outside closes it; a confirm that should also close it must do so.
   */
  showAlertDialog(
    message: string,
    onConfirm: () => void,
    options: { yes?: string } = {},
  ): OverlayHandle<void> {
    return openOverlay<void>({
      kind: 'alert',
      barrierDismissible: true,
      testID: 'message-dialog',
      content: createElement(MyAlertDialog, {
        message,
        yes: options.yes ?? CONFIRM_LABEL,
        onYes: onConfirm,
        testID: 'message-dialog-content',
      }),
    });
  }
}

/**
 * Makes this layer the one that shows the toasts of app-wide code (links, the root's
 * listeners) and of the utilities (the copy notice). The overlay host does it when it mounts.
 */
export function installMessageLayer(): void {
  const messages = UtilsMessage.instance;
  installAppMessages({
    toast: (message) => messages.showToast(message),
    toastSuccess: (message) => messages.showToastSuccess(message),
    toastError: (message) => messages.showToastError(message),
  });
  setUtilsToast((toast) =>
    showAppToast({
      message: toast.text,
      backgroundColor: toast.backgroundColor,
      textColor: toast.textColor,
      durationMs: toast.visibilityTime,
    }),
  );
}
