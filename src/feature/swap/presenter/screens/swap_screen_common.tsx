import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { MyAlertDialog } from '@/widgets/alert_dialog';
import { showSuccessSnakbar } from '@/widgets/dialog/success_snack_bar';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { oneAtATime } from '../swap_seams';

export { PM_SALE_SUCCESS_MESSAGE, SWAP_SUCCESS_MESSAGE } from '../swap_messages';
export const PM_SALE_TITLE = 'فروش پرفکت مانی';
export const PM_SALE_QUESTION = 'آیا از فروش پرفکت مانی اطمینان دارید؟';
export const CHECK_SWAP_LABEL = 'بررسی تبدیل';
export const CHOOSE_LABEL = 'انتخاب کنید';

/** The history a success notice opens: Perfect Money's when a side is Perfect Money. */
export function openSwapHistory(perfectMoneySide: boolean): void {
  const navigation = locator.get(NavigationService);
  if (perfectMoneySide) navigation.pushNamed(Routes.zarvelTransactionScreen);
  else navigation.pushNamedArgs(Routes.walletSwapTransactionScreen, undefined);
}

/** The green notice of a placed order; its action asks which history to open when pressed. */
export function showOrderSuccess(message: string, perfectMoneySide: () => boolean): void {
  showSuccessSnakbar(message, () => openSwapHistory(perfectMoneySide()));
}

/** "فروش پرفکت مانی": settles with true for "بله"; one question at a time. */
export const askPerfectMoneySale = oneAtATime(askOnce, false);

function askOnce(): Promise<boolean> {
  const handle = openOverlay<boolean>({
    kind: 'alert',
    barrierDismissible: true,
    testID: 'pm-sale-question',
    content: (
      <MyAlertDialog
        title={PM_SALE_TITLE}
        message={PM_SALE_QUESTION}
        yes="بله"
        no="خیر"
        onYes={() => handle.close(true)}
        onNo={() => handle.close(false)}
        testID="pm-sale-question-dialog"
      />
    ),
  });
  return handle.result.then((answer) => answer === true);
}
