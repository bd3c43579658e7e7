import type { MyColors } from '@/common/resources/colors/colors';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';

/** Filled and Open in turquoise, Canceled in the failure colour, anything else in black text. */
export function getPerfectMoneyStatusColor(status: PerfectMoneyStatus, colors: MyColors): string {
  if (status === PerfectMoneyStatus.Filled || status === PerfectMoneyStatus.Open) {
    return colors.turquoisea;
  }
  if (status === PerfectMoneyStatus.Canceled) return colors.fail;
  return colors.textBlack;
}
