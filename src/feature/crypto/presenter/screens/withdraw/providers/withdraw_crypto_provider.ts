import { locator } from '@/common/locator';
import {
  moneyViewStates,
  RequestNotifier,
  type OutcomeReceiver,
} from '@/common/state/request_lifecycle';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { toAsciiDigits } from '@/common/utils/digits';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { AssetInputPrecisionParam } from '@/feature/assets/domain/usecase/params/asset_swap_params';
import type { AssetInputPrecisionUsecase } from '@/feature/assets/domain/usecase/asset_input_precision_usecase';
import { assetInputPrecisionUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import { FormValidation } from '@/feature/common/form_validation';
import type { WithdrawCryptoDataModel } from '@/feature/crypto/data/model/withdraw_crypto_data_model';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import type { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import { decimalToAmountText } from '@/common/utils/typed_amount';
import { amountDecimal } from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_text';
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
import { withdrawalTransactionHistoryCryptoProvider } from '@/feature/crypto/presenter/providers/withdrawal_transaction_history_crypto_provider';
import {
  withdrawFormValidationUsecaseProvider,
  withdrawInputAmountFormValidationUsecaseProvider,
} from '@/feature/crypto/presenter/di/crypto_presenter_locator';

export const withdrawStates = ViewState.of<WithdrawCryptoDataModel>('WithdrawCryptoDataModel');

/** Said by a toast when a withdrawal is accepted after its form was left. */
export const WITHDRAW_ACCEPTED_MESSAGE = 'درخواست برداشت شما ثبت شد';

/** What a submission sends, once its rules and second factor are through. */
export interface WithdrawCryptoRequest {
  param: WithdrawCryptoRequestParam;
  codes: UserMFARequestParam;
}

/** The codes as the server reads them: Persian or Arabic digits written as ASCII. */
function asciiCodes(codes: UserMFARequestParam): UserMFARequestParam {
  const ascii = (code: string | undefined) =>
    code === undefined ? undefined : toAsciiDigits(code);
  return new UserMFARequestParam({
    emailCode: ascii(codes.emailCode),
    smsCode: ascii(codes.smsCode),
    totpCode: ascii(codes.totpCode),
  });
}

/**
 * The crypto withdraw form's holder: it sends the withdrawal and is the form's way to the
 * rules, the maximum amount and the precision cut.
 *
 * - The rule results go out on two streams that keep no last value: a form subscribes before
 *   it asks.
 * - One submission at a time, from the press on: `submit` refuses at once while one runs (the
 *   rules, the second-factor dialog and the request all belong to it), also from a form opened
 *   again meanwhile.
 * - What a success causes happens here, also when the form is gone: the code countdowns stop,
 *   the wallet lists and the withdrawal history reload; the form opens the history, or, when
 *   it is gone, a toast says the request was accepted.
 * - A withdrawal whose outcome is unknown (no reply, an unreadable reply, a gateway error)
 *   says so, and the wallets and the history reload as after a success.
 * - A logout drops a reply on its way (nothing follows it) and goes back to `init`.
 */
export class WithdrawCryptoNotifier extends RequestNotifier<ViewState<WithdrawCryptoDataModel>> {
  readonly formValidationStream = new BroadcastStream<FormValidation>();
  readonly inputAmountErrorStream = new BroadcastStream<FormValidation>();

  constructor(
    private readonly cryptoRepository: CryptoRepository,
    private readonly formValidationUsecase: WithdrawCryptoFormValidationUsecase,
    private readonly inputAmountValidationUsecase: WithdrawCryptoInputAmountFormValidationUsecase,
    private readonly walletMaxWithdrawlAmountUsecase: WalletMaxWithdrawlAmountUsecase,
    private readonly assetInputPrecisionUsecase: AssetInputPrecisionUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(withdrawStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = withdrawStates.init();
  }

  /**
   * One submission: refused at once (false) while one runs. `prepare` runs the rules and the
   * second factor and gives what to send, or nothing to stop; the request then goes once.
   */
  submit(
    prepare: () => Promise<WithdrawCryptoRequest | undefined>,
    receiver?: OutcomeReceiver<WithdrawCryptoDataModel>,
  ): Promise<boolean> {
    return this.submitMoney(
      {
        prepare,
        send: (request) =>
          this.cryptoRepository.withdrawCryptoRequest(request.param, asciiCodes(request.codes)),
        followUp: (outcome) => {
          if (outcome.kind === 'success') closeMfaTimers(this.ref);
          this.reloadAfterWithdrawal();
        },
        states: moneyViewStates(withdrawStates),
        successToast: () => ({ text: WITHDRAW_ACCEPTED_MESSAGE }),
      },
      receiver,
    );
  }

  /** The balances and the withdrawal history (when a list shows it) follow a withdrawal. */
  private reloadAfterWithdrawal(): void {
    updateAllWallets(this.ref);
    const container = this.ref.container;
    if (container.exists(withdrawalTransactionHistoryCryptoProvider)) {
      void container.read(withdrawalTransactionHistoryCryptoProvider.notifier).reload();
    }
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
