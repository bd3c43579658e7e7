import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { CryptoTransactionStatusDataModel } from '@/feature/crypto/data/model/deposit_crypto_data_models';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';

export const claimStates = ViewState.of<CryptoTransactionStatusDataModel>(
  'CryptoTransactionStatusDataModel',
);

/**
 * Claims an uncredited deposit by its transaction id.
 *
 * - The id is trimmed; nothing is left: nothing is sent and nothing published.
 * - Otherwise `loading`, then `success` with the reply or `serverError` (the screen shows one
 *   text for every failure). The id travels as one path segment, so "/", "?" or "#" stay
 *   inside it; "." and ".." are refused unsent and end as a failure.
 * - While a claim is under way another is refused, so a double tap sends once.
 * - A logout goes back to `init`; a reply of the ended session is dropped.
 */
export class DepositTransactionStatusNotifier extends RequestNotifier<
  ViewState<CryptoTransactionStatusDataModel>
> {
  constructor(
    private readonly repository: CryptoRepository,
    userRepository: UserRepository,
  ) {
    super(claimStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = claimStates.init();
  }

  async depositTransactionStatus(typed: string): Promise<void> {
    const txid = typed.trim();
    if (txid === '') return;
    await this.submitOnce(
      () => {
        this.state = claimStates.loading();
        return this.repository.depositTransactionStatus(txid);
      },
      (answer) => {
        this.state = claimStates.answer(answer);
      },
    );
  }
}

export const depositTransactionStatusProvider = notifierProvider<
  DepositTransactionStatusNotifier,
  ViewState<CryptoTransactionStatusDataModel>
>(
  (ref) =>
    new DepositTransactionStatusNotifier(
      ref.watch(cryptoRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'depositTransactionStatusProvider' },
);
