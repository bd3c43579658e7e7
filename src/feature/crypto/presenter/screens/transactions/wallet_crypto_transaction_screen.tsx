import type { ReactNode } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyAppBar } from '@/widgets/widget_appbar';
import {
  transactionTypeText,
  type TransactionType,
} from '@/feature/crypto/domain/entities/enums/transaction_type';
import { CryptoTransactionList } from './crypto_transaction_list';

export const CRYPTO_HISTORY_TITLE = 'سوابـق تراکنش ها';

export interface WalletCryptoTransactionScreenProps {
  asset?: string;
  type?: TransactionType;
}

/** The crypto histories of one asset or of all, under the app bar. */
export class WalletCryptoTransactionScreen extends BaseScreenState<WalletCryptoTransactionScreenProps> {
  /** Opens the histories; without a type they open on withdrawals. */
  static navigateToMe({ asset, type }: { asset?: string; type?: TransactionType } = {}): void {
    locator.get(NavigationService).pushNamedArgs(Routes.walletCryptoTransactionScreen, {
      asset,
      type: type === undefined ? 'null' : transactionTypeText(type),
    });
  }

  setupProviderListeners(): void {
    // The lists below react to their own holders.
  }

  getScreenBody(): ReactNode {
    return <CryptoTransactionList asset={this.props.asset} type={this.props.type} />;
  }

  override render() {
    return this.body({
      appBar: <MyAppBar title={CRYPTO_HISTORY_TITLE} showBack testID="crypto-history-app-bar" />,
    });
  }
}
