import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { DepositType } from '@/common/navigation/deposit_type';
import { MoneyScreens } from '@/common/navigation/money_screens';
import { isPerfectMoneyAsset, isRialAsset } from '@/feature/assets/domain/entities/asset_codes';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Where the four buttons of a wallet's action row lead, by the kind of wallet. */
export const WalletActions = {
  /** Perfect Money is tested before toman. */
  deposit(symbol: string): void {
    if (isPerfectMoneyAsset(symbol)) {
      navigation().pushNamedArgs(Routes.redeemPerfectMoneyScreen, {});
      return;
    }
    MoneyScreens.deposit(symbol, isRialAsset(symbol) ? DepositType.Rial : DepositType.Crypto);
  },
  /** Toman is tested before Perfect Money. */
  withdraw(symbol: string): void {
    if (isRialAsset(symbol)) navigation().pushNamed(Routes.withdrawRialScreen);
    else if (isPerfectMoneyAsset(symbol)) navigation().pushNamed(Routes.withdrawPerfectMoneyScreen);
    else navigation().pushNamedArgs(Routes.withdrawCryptoScreen, symbol);
  },
  swap(symbol: string): void {
    MoneyScreens.swap(symbol);
  },
  /** Toman is tested before Perfect Money; a coin opens its withdrawals (no type given). */
  history(symbol: string): void {
    if (isRialAsset(symbol)) navigation().pushNamed(Routes.walletRialTransactionScreen);
    else if (isPerfectMoneyAsset(symbol)) navigation().pushNamed(Routes.zarvelTransactionScreen);
    else
      navigation().pushNamedArgs(Routes.walletCryptoTransactionScreen, {
        asset: symbol,
        type: 'null',
      });
  },
};
