import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { AssetInputPrecisionParam } from '@/feature/assets/domain/usecase/params/asset_swap_params';
import type { AssetInputPrecisionUsecase } from '@/feature/assets/domain/usecase/asset_input_precision_usecase';
import { assetInputPrecisionUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import { FormValidation } from '@/feature/common/form_validation';
import type { WithdrawCryptoDataModel } from '@/feature/crypto/data/model/withdraw_crypto_data_model';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import type { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import {
  amountDecimal,
  decimalToAmountText,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_text';
import type {
  WithdrawCryptoFormValidationUsecase,
  WithdrawCryptoInputAmountFormValidationUsecase,
  WithdrawRuleInput,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import { walletMaxWithdrawlAmountUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  withdrawFormValidationUsecaseProvider,
  withdrawInputAmountFormValidationUsecaseProvider,
} from '@/feature/crypto/presenter/di/crypto_presenter_locator';

export const withdrawStates = ViewState.of<WithdrawCryptoDataModel>('WithdrawCryptoDataModel');

/**
 * The crypto withdraw form's holder: it sends the withdrawal and is the form's way to the
 * rules, the maximum amount and the precision cut.
 *
 * - The rule results go out on two streams that keep no last value: a form subscribes before
 *   it asks.
 * - One submission at a time: `beginSubmit` opens it (false while one is open or a request is
 *   on its way), `endSubmit` closes it; `withdraw` ignores a call while `loading`.
 * - A logout drops a reply on its way and goes back to `init`.
 * - A success stops the code countdowns and reloads the wallet lists (without waiting).
 */
export class WithdrawCryptoNotifier extends Notifier<ViewState<WithdrawCryptoDataModel>> {
  readonly formValidationStream = new BroadcastStream<FormValidation>();
  readonly inputAmountErrorStream = new BroadcastStream<FormValidation>();
  private submitting = false;
  private session = 0;

  constructor(
    private readonly cryptoRepository: CryptoRepository,
    private readonly formValidationUsecase: WithdrawCryptoFormValidationUsecase,
    private readonly inputAmountValidationUsecase: WithdrawCryptoInputAmountFormValidationUsecase,
    private readonly walletMaxWithdrawlAmountUsecase: WalletMaxWithdrawlAmountUsecase,
    private readonly assetInputPrecisionUsecase: AssetInputPrecisionUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(withdrawStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.submitting = false;
        this.state = withdrawStates.init();
      }),
    );
  }

  /** Opens a submission; false (nothing to do) while one is open or a request is on its way. */
  beginSubmit(): boolean {
    if (this.submitting || this.state.kind === 'loading') return false;
    this.submitting = true;
    return true;
  }

  endSubmit(): void {
    this.submitting = false;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  async withdraw(param: WithdrawCryptoRequestParam, codes: UserMFARequestParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    const session = this.session;
    this.state = withdrawStates.loading();
    const answer = await this.cryptoRepository.withdrawCryptoRequest(param, codes);
    if (!this.mounted || session !== this.session) return;
    if (answer.kind === 'error') {
      this.state = withdrawStates.serverError(answer.error);
      return;
    }
    closeMfaTimers(this.ref);
    updateAllWallets(this.ref);
    this.state = withdrawStates.success(answer.res);
  }

  private input(
    param: WithdrawCryptoRequestParam,
    wallet: Wallet | null | undefined,
    network: AssetNetwork | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): WithdrawRuleInput {
    return {
      param,
      wallet,
      network,
      limitation,
      hasPermission: this.hasPermissionForWithdrawCrypto(),
      hasEmail: this.userHasEmail(),
    };
  }

  /** The submit rules' answer, also published on `formValidationStream`. */
  validateForm(
    param: WithdrawCryptoRequestParam,
    wallet: Wallet | null | undefined,
    network: AssetNetwork | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): FormValidation {
    const result = this.checkForm(param, wallet, network, limitation);
    this.formValidationStream.add(result);
    return result;
  }

  /** The submit rules' answer without publishing it (the check just before sending). */
  checkForm(
    param: WithdrawCryptoRequestParam,
    wallet: Wallet | null | undefined,
    network: AssetNetwork | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): FormValidation {
    return this.formValidationUsecase.call(this.input(param, wallet, network, limitation));
  }

  /** Publishes the amount rules' answer; an amount of 0 or no network is valid. */
  getUserInputAmountError(
    param: WithdrawCryptoRequestParam,
    wallet: Wallet | null | undefined,
    network: AssetNetwork | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): void {
    const input = this.input(param, wallet, network, limitation);
    if (amountDecimal(param.amount).isZero() || !network) {
      this.inputAmountErrorStream.add(FormValidation.valid());
      return;
    }
    this.inputAmountErrorStream.add(this.inputAmountValidationUsecase.call(input));
  }

  userHasEmail(): boolean {
    return this.ref.read(permissionProviderForAll.notifier).isPermissionGranted();
  }

  hasPermissionForWithdrawCrypto(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.WithdrawCrypto);
  }

  /** The most the user may withdraw, as a plain amount text ("2.0", "0.0000001"). */
  getMaxWithdarawAmount(
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): string {
    return decimalToAmountText(
      amountDecimal(this.walletMaxWithdrawlAmountUsecase.call(wallet, limitation)),
    );
  }

  /** The amount cut to the network's withdrawal precision (unchanged without a network). */
  getWithdrawAmountBaseOnNetworkIntegerMultiple(
    network: AssetNetwork | null | undefined,
    text: string,
  ): string {
    return this.assetInputPrecisionUsecase.call(
      new AssetInputPrecisionParam({ amount: text, networkPrecision: network?.withdrawPrecision }),
    );
  }

  override dispose(): void {
    this.formValidationStream.close();
    this.inputAmountErrorStream.close();
    super.dispose();
  }
}

/** Ends when neither the withdraw form nor the second-factor dialog's button uses it. */
export const withdrawCryptoProvider = notifierProvider(
  (ref) =>
    new WithdrawCryptoNotifier(
      ref.watch(cryptoRepositoryProvider),
      ref.watch(withdrawFormValidationUsecaseProvider),
      ref.watch(withdrawInputAmountFormValidationUsecaseProvider),
      ref.watch(walletMaxWithdrawlAmountUsecaseProvider),
      ref.watch(assetInputPrecisionUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'withdrawCryptoProvider' },
);
