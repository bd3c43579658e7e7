import { createElement } from 'react';
import { MyAlertDialog } from '@/widgets/alert_dialog';
import { openOverlay } from '@/widgets/overlay/overlay_controller';

export const TRANSFER_POLICY_TITLE = 'هشدار';
export const TRANSFER_POLICY_MESSAGE =
  'با توجه به سخت گیری و تحریم های بین المللی بر برخی صرافی های ایرانی که دارای کیف پول ارزی هستند، خواهشمندیم از هرگونه واریز و برداشت مستقیم ارزی از دیگر صرافی های ایرانی به کوبیرا خود داری کنید .';
export const TRANSFER_POLICY_CONTINUE = 'ادامه';
export const TRANSFER_POLICY_CANCEL = 'انصراف';

/**
 * The warning of the crypto deposit and withdrawal forms. A tap outside does not close it;
 * resolves true for "ادامه" and false for "انصراف" (the caller then leaves its screen).
 * Nothing is stored: each opening of a form shows it again.
 */
export function confirmTransferPolicy(testID = 'transfer-policy'): Promise<boolean> {
  const handle = openOverlay<boolean>({
    kind: 'alert',
    barrierDismissible: false,
    testID,
    content: createElement(MyAlertDialog, {
      title: TRANSFER_POLICY_TITLE,
      message: TRANSFER_POLICY_MESSAGE,
      yes: TRANSFER_POLICY_CONTINUE,
      no: TRANSFER_POLICY_CANCEL,
      onYes: () => handle.close(true),
      onNo: () => handle.close(false),
      testID: `${testID}-dialog`,
    }),
  });
  return handle.result.then((answer) => answer === true);
}
