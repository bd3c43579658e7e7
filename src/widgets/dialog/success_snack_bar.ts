import { getThemeColor } from '@/common/resources/app_themes';
import { overlayController } from '../overlay/overlay_controller';

export const HISTORY_ACTION_LABEL = 'تاریخچه تراکنش ها';

/**
 * The green notice after a money operation, floating at the bottom, with the action
 * "تاریخچه تراکنش ها" that opens the matching history.
 */
export function showSuccessSnakbar(message: string, onHistory: () => void): void {
  overlayController.showSnackBar({
    message,
    backgroundColor: getThemeColor().greenMessageBack,
    actionLabel: HISTORY_ACTION_LABEL,
    onAction: onHistory,
    testID: 'success-snack-bar',
  });
}
