import { locator } from '@/common/locator';
import {
  RequestNotifier,
  type MoneyOutcome,
  type OutcomeReceiver,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import { DataResponse } from '@/common/response/data_response';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { PERFECT_MONEY_SYMBOL } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type {
  TradePerfectMoney,
  WithdrawPerfectMoneyCreate,
} from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type {
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type {
  PerfectMoneyBuyUsecase,
  PerfectMoneyWithdrawCreateCodeUsecase,
} from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import {
  UNVERIFIED_WORDS,
  type WithdrawPerfectMoneyFormValidationUsecase,
} from '@/feature/perfect_money/domain/usecase/withdraw_perfect_money_form_validation_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  perfectMoneyBuyUsecaseProvider,
  perfectMoneyWithdrawCreateUsecaseProvider,
  withdrawPerfectMoneyFormValidationUsecaseProvider,
} from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { reloadAfterUnknownOutcome } from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import {
  BOUGHT_IN_WALLET_TEXT,
  INVALID_MFA_MESSAGE,
  ORDER_FAILED_MESSAGE,
  TRADE_DONE_MESSAGE,
  WRONG_CODE_ALERT,
} from '@/feature/perfect_money/presenter/perfect_money_messages';
import { BuyType } from '../buy_type';
import {
  PerfectMoneyBuyInitialState,
  PerfectMoneyBuyLoadingState,
  PerfectMoneyBuySuccessState,
  PerfectMoneyCreateCodeFormValidationState,
  PerfectMoneyCreateSuccessState,
  PerfectMoneyErrorState,
  type PerfectMoneyBuyState,
} from './perfect_money_buy_view_state';

/** The voucher option's checks (the limits, then the amount check). */
const CHECK = 'check';
/** The purchase and the voucher creation that follows it: one submit from press to end. */
const BUY = 'buy';

/**
 * The purchase dialog's holder. Wallet path: Loading, then BuySuccess or Error. Voucher path:
 * the limits and the amount check (FormValidation), then, with the codes, the purchase and
 * the creation (Loading, Loading, CreateSuccess) or Error at any request. Only a Filled
 * purchase refreshes the wallets and goes on; the creation after it runs, stops the countdowns
 * and refreshes the wallets also when the dialog is gone, and the toast then tells how it
 * ended; an unknown outcome at either step reloads the wallets and the history. A second purchase is refused while one runs; a newer check replaces an older one and
 * a purchase replaces a check; a logout drops every reply and the voucher shown.
 */
export class PerfectMoneySellNotifier extends RequestNotifier<PerfectMoneyBuyState> {
  constructor(
    private readonly createUsecase: PerfectMoneyWithdrawCreateCodeUsecase,
    private readonly formValidationUsecase: WithdrawPerfectMoneyFormValidationUsecase,
    private readonly limitationsUsecase: CryptoFraudLimitationsUsecase,
    private readonly buyUsecase: PerfectMoneyBuyUsecase,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(new PerfectMoneyBuyInitialState(), session);
  }

  protected override onSessionEnd(): void {
    this.state = new PerfectMoneyBuyInitialState();
  }

  /** Whether a purchase (with its voucher creation) is under way. */
  get purchasing(): boolean {
    return this.requests.running(BUY);
  }

  hasPermissionForWithdraw(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.PerfectMoneyVoucherCreate);
  }

  /**
   * The voucher option's checks: the Perfect Money limits, then the amount check on a wallet
   * that holds the amount itself (so the balance rule passes).
   */
  async getAssetBlockedAmount(perfectMoneyAmount: string): Promise<void> {
    if (this.purchasing) return;
    const ticket = this.requests.begin(CHECK);
    this.state = new PerfectMoneyBuyLoadingState();
    const answer = await this.limitationsUsecase.call(
      new CryptoFraudLimitationsParam(PERFECT_MONEY_SYMBOL),
    );
    if (!ticket.current) return;
    if (answer.kind === 'error') {
      this.state = new PerfectMoneyErrorState(answer.error);
      return;
    }
    const wallet = new Wallet(PERFECT_MONEY_SYMBOL, PERFECT_MONEY_SYMBOL, perfectMoneyAmount);
    const result = this.formValidationUsecase.call(
      perfectMoneyAmount,
      wallet,
      answer.res,
      this.hasPermissionForWithdraw(),
    );
    const message = result.errorMessage;
    this.state = new PerfectMoneyCreateCodeFormValidationState(
      message ? message.includes(UNVERIFIED_WORDS) : undefined,
      result,
    );
  }

  /** The purchase (`buyParam.amount` in toman), then the voucher when `type` asks for one. */
  async buyPerfectMoney(
    buyParam: TransactionPerfectMoneyParam,
    createParam: WithdrawPerfectMoneyCreateCodeParam | undefined,
    type: BuyType,
    receiver?: OutcomeReceiver<Purchase>,
  ): Promise<void> {
    // Whether the purchase went through before the voucher creation failed.
    let purchased = false;
    await this.submitMoney(
      {
        kind: BUY,
        prepare: async () => {
          // A check still under way answers for a choice the purchase replaced.
          this.requests.begin(CHECK);
          return true;
        },
        send: async (_prepared, current): Promise<DataResponse<Purchase>> => {
          const bought = await this.buyUsecase.call(buyParam);
          if (bought.kind === 'error') return DataResponse.error(bought.error);
          // Logged out meanwhile: nothing follows; the operation drops this answer.
          if (!current()) return DataResponse.success({ trade: bought.res });
          if (bought.res.status !== PerfectMoneyStatus.Filled) {
            return DataResponse.error(GeneralError.withMessage(ORDER_FAILED_MESSAGE));
          }
          updateAllWallets(this.ref);
          // Without the creation's parameters the bought amount stays in the wallet: the
          // purchase is reported as done rather than left loading.
          if (type !== BuyType.createCode || !createParam)
            return DataResponse.success({ trade: bought.res });
          purchased = true;
          this.state = new PerfectMoneyBuyLoadingState();
          const created = await this.createUsecase.call(createParam);
          return created.kind === 'error'
            ? DataResponse.error(created.error)
            : DataResponse.success({ voucher: created.res });
        },
        followUp: (outcome: MoneyOutcome<Purchase>) => {
          if (outcome.kind === 'unknown') {
            reloadAfterUnknownOutcome(this.ref);
          } else if (outcome.kind === 'success' && outcome.value.voucher) {
            closeMfaTimers(this.ref);
            updateAllWallets(this.ref);
          }
        },
        states: {
          loading: () => new PerfectMoneyBuyLoadingState(),
          settled: (outcome) => {
            if (outcome.kind !== 'success')
              return new PerfectMoneyErrorState(outcome.error, purchased);
            const { voucher, trade } = outcome.value;
            return voucher
              ? new PerfectMoneyCreateSuccessState(voucher)
              : new PerfectMoneyBuySuccessState(trade as TradePerfectMoney);
          },
        },
        successToast: () => ({ text: TRADE_DONE_MESSAGE }),
        failureText: (error) => purchaseFailureText(error, purchased),
      },
      receiver,
    );
  }
}

/** What a purchase gave: the bought trade, or the voucher made of it. */
export interface Purchase {
  trade?: TradePerfectMoney;
  voucher?: WithdrawPerfectMoneyCreate;
}

/** Whether the server rejected the second-factor codes (its message, in any letter case). */
export function isInvalidMfa(error: GeneralError): boolean {
  return error.errorResponse?.message?.toLowerCase() === INVALID_MFA_MESSAGE.toLowerCase();
}

/** What the dialog tells of a failed request; after a purchase, that its Perfect Money is kept. */
export function purchaseFailureText(error: GeneralError, purchased: boolean): string {
  if (isInvalidMfa(error)) return WRONG_CODE_ALERT;
  return purchased ? `${error.message}\n${BOUGHT_IN_WALLET_TEXT}` : error.message;
}

export const perfectMoneyBuyAndWithdrawCreateProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneyWithdrawCreateUsecaseProvider),
      ref.watch(withdrawPerfectMoneyFormValidationUsecaseProvider),
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      ref.watch(perfectMoneyBuyUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyBuyAndWithdrawCreateProvider' },
);
