import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { GeneralError } from '@/data/remote/exception/server_error';
import { walletRepositoryProvider } from '@/feature/wallet/data/di/wallet_data_provider';
import type { WalletRepository } from '@/feature/wallet/data/repository/wallet_repository';
import { isRialAsset } from '@/feature/wallet/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

export const RIAL_WALLET_ERROR_TEXT = 'خطا در دریافت کیف پول';

const states = ViewState.of<Wallet>('Wallet');

/** The toman wallet behind the withdrawal form's "max"; a list without one counts as failed. */
export class WalletRialBalanceNotifier extends Notifier<ViewState<Wallet>> {
  private request = 0;

  constructor(private readonly repository: WalletRepository) {
    super(states.init());
  }

  async getRialWalletBalance(): Promise<void> {
    const request = ++this.request;
    this.state = states.loading();
    const answer = await this.repository.walletList();
    if (!this.mounted || request !== this.request) return;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    const wallet = answer.res.find((each) => isRialAsset(each.symbol));
    this.state = wallet
      ? states.success(wallet)
      : states.serverError(GeneralError.withMessage(RIAL_WALLET_ERROR_TEXT));
  }
}

export const walletRialBalanceProvider = notifierProvider(
  (ref) => new WalletRialBalanceNotifier(ref.watch(walletRepositoryProvider)),
  { autoDispose: true, name: 'walletRialBalanceProvider' },
);
