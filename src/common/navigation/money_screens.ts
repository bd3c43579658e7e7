import { locator } from '@/common/locator';
import type { DepositType } from '@/common/navigation/deposit_type';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The money screens that several tabs open, by route name and with the arguments each route
 * takes, so a tab reaches them without importing the feature that draws them.
 */
export const MoneyScreens = {
  swap: (defaultSourceAsset?: string) =>
    navigation().pushNamedArgs(Routes.exchangeCryptoScreen, { defaultSourceAsset }),
  deposit: (defaultDestinationAsset?: string, depositType?: DepositType) =>
    navigation().pushNamedArgs(Routes.depositScreen, { defaultDestinationAsset, depositType }),
  withdraw: () =>
    navigation().pushNamedArgs(Routes.withdrawScreen, { defaultDestinationAsset: undefined }),
  dusting: () => navigation().pushNamed(Routes.walletDustingScreen),
} as const;
