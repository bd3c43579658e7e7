import { provider } from '../../../../common/state/provider';
import { fraudRepositoryProvider } from '../../data/di/fraud_data_provider';
import { CryptoFraudLimitationsUsecase } from '../../domain/usecase/asset_fraud_limitations_usecase';
import { ManualDepositPermissionUsecase } from '../../domain/usecase/manual_deposit_permission_usecase';
import { WalletMaxWithdrawlAmountUsecase } from '../../domain/usecase/wallet_min_withdrawl_amount_usecase';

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
