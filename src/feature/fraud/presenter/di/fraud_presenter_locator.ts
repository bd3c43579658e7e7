/*
 * Offers the three fraud use cases to the presentation side as providers. The first two watch the
 * repository provider, so reading one of them builds the whole data chain beneath it. The maximum
 * withdrawal use case is plain arithmetic on values its caller passes in, and therefore depends on
 * nothing. All are marked auto-dispose.
 */
import { provider } from '@/common/state/provider';
import { fraudRepositoryProvider } from '@/feature/fraud/data/di/fraud_data_provider';
import { CryptoFraudLimitationsUsecase } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { ManualDepositPermissionUsecase } from '@/feature/fraud/domain/usecase/manual_deposit_permission_usecase';
import { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';

export const cryptoWithdrawalLimitationsUsecaseProvider = provider(
  (ref) => new CryptoFraudLimitationsUsecase(ref.watch(fraudRepositoryProvider)),
  { autoDispose: true, name: 'cryptoWithdrawalLimitationsUsecaseProvider' },
);

export const manualDepositPermissionUsecaseProvider = provider(
  (ref) => new ManualDepositPermissionUsecase(ref.watch(fraudRepositoryProvider)),
  { autoDispose: true, name: 'manualDepositPermissionUsecaseProvider' },
);

export const walletMaxWithdrawlAmountUsecaseProvider = provider(
  () => new WalletMaxWithdrawlAmountUsecase(),
  { autoDispose: true, name: 'walletMaxWithdrawlAmountUsecaseProvider' },
);
