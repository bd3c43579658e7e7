import { locator } from '@/common/locator';
import {
  RequestNotifier,
  type RequestTicket,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError, moneyRequestError } from '@/common/exception/server_error';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { PERFECT_MONEY_SYMBOL } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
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
import {
  announceFailure,
  announceSuccess,
  reloadAfterUnknownOutcome,
} from '@/feature/perfect_money/presenter/perfect_money_follow_up';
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
 * ended. A second purchase is refused while one runs; a newer check replaces an older one and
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
  private get purchasing(): boolean {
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
  ): Promise<void> {
    const ticket = this.requests.submit(BUY);
    if (!ticket) return;
    // A check still under way answers for a choice the purchase replaced.
    this.requests.begin(CHECK);
    try {
      this.state = new PerfectMoneyBuyLoadingState();
      const answer = await this.buyUsecase.call(buyParam);
      if (!ticket.current) return;
      if (answer.kind === 'error') {
        ticket.end();
        this.failed(moneyRequestError(answer.error), false);
        return;
      }
      if (answer.res.status !== PerfectMoneyStatus.Filled) {
        ticket.end();
        this.state = new PerfectMoneyErrorState(GeneralError.withMessage(ORDER_FAILED_MESSAGE));
        return;
      }
      updateAllWallets(this.ref);
      if (type === BuyType.createCode && createParam) {
        await this.createWithdrawCode(createParam, ticket);
        return;
      }
      // Without the creation's parameters the bought amount stays in the wallet: the purchase
      // is reported as done rather than left loading.
      ticket.end();
      if (!this.shown) announceSuccess(TRADE_DONE_MESSAGE);
      this.state = new PerfectMoneyBuySuccessState(answer.res);
    } finally {
      ticket.end();
    }
  }

  private async createWithdrawCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    ticket: RequestTicket,
  ): Promise<void> {
    this.state = new PerfectMoneyBuyLoadingState();
    const answer = await this.createUsecase.call(param);
    ticket.end();
    if (!ticket.current) return;
    if (answer.kind === 'error') {
      // The purchase went through: its Perfect Money stays in the wallet.
      this.failed(moneyRequestError(answer.error), true);
      return;
    }
    closeMfaTimers(this.ref);
    updateAllWallets(this.ref);
    if (!this.shown) announceSuccess(TRADE_DONE_MESSAGE);
    this.state = new PerfectMoneyCreateSuccessState(answer.res);
  }

  /**
   * A failed purchase or creation. Without a reply the money may have moved: the wallets and
   * the history are read again. When the dialog is gone, the toast says what it would have.
   */
  private failed(error: GeneralError, purchased: boolean): void {
    if (error.outcomeUnknown) reloadAfterUnknownOutcome(this.ref);
    if (!this.shown && (purchased || error.outcomeUnknown)) {
      announceFailure(purchaseFailureText(error, purchased));
    }
    this.state = new PerfectMoneyErrorState(error, purchased);
  }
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
