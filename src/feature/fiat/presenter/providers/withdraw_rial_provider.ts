import { locator } from '@/common/locator';
import {
  moneyViewStates,
  Notifier,
  notifierProvider,
  RequestNotifier,
  type OutcomeReceiver,
  type ProviderRef,
  type SessionSignal,
} from '@/common/state';
import { priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { format } from '@/common/utils/format';
import { typedDecimal } from '@/common/utils/typed_amount';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { FormValidation } from '@/feature/common/form_validation';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import { WithdrawRialRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import { RIAL_ASSET } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { withdrawRialTransactionsProvider } from '../screens/transactions/provider/withdraw_rial_transaction_history_provider';

export const PERMISSION_MISSING_MESSAGE =
  'برای استفاده از تمامی امکانات اطلاعات اولیه خود را تکمیل کنید.';
export const WITHDRAW_FIELDS_EMPTY_MESSAGE = 'لطفا همه فیلد ها پر کنید';
export const WITHDRAW_RANGE_MESSAGE =
  ' مقدار برداشت باید بیشتر از %s تومان و کمتر از %s تومان باشد';
/** Shown when the server answers a withdrawal without accepting it. */
export const WITHDRAW_REFUSED_MESSAGE = 'درخواست برداشت شما پذیرفته نشد. لطفا دوباره تلاش کنید.';
/** The least and the most one withdrawal may take, in whole toman; both are allowed. */
export const MIN_RIAL_WITHDRAW = '50000';
export const MAX_RIAL_WITHDRAW = '100000000';

/**
 * The whole toman of a typed or pasted amount (Persian digits, grouping marks and a decimal part
 * of zeros allowed: "۲۵۰٬۰۰۰" and "250,000.00" are 250000); undefined for a text that is no
 * figure or carries a part of a toman.
 */
export function wholeTomanOf(text: string | null | undefined): Decimal | undefined {
  const value = typedDecimal(text);
  return value?.isInteger() ? value : undefined;
}

/**
 * The withdrawal form's checks in their order: permission, filled fields, range. The balance
 * is not checked (the server decides). Each call publishes a new result, also when it repeats
 * the last one, so the form shows every refusal.
 */
export class WithdrawRialFormValidationNotifier extends Notifier<FormValidation> {
  constructor(private readonly ref: ProviderRef) {
    super(new FormValidation(false));
  }

  hasPermissionForWithdrawFiat(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.WithdrawFiat);
  }

  /**
   * Runs the checks on the typed amount and the chosen account; when they pass, hands the
   * request, with the amount as whole toman in plain digits, to the request holder. Nothing is
   * checked while a request is under way.
   */
  withdrawRialRequest(
    amount: string | undefined,
    bankAccountId: string | undefined,
    receiver?: OutcomeReceiver<boolean>,
  ): void {
    const request = this.ref.read(withdrawRialRequestProvider.notifier);
    if (request.submitting) return;
    const refusal = this.refusalOf(amount, bankAccountId);
    if (refusal) {
      this.state = FormValidation.invalid(refusal);
      return;
    }
    this.state = FormValidation.valid();
    void request.withdrawRialRequest(
      new WithdrawRialRequestParam(
        wholeTomanOf(amount)?.toFixed() ?? amount,
        undefined,
        bankAccountId,
      ),
      receiver,
    );
  }

  private refusalOf(
    amount: string | undefined,
    bankAccountId: string | undefined,
  ): string | undefined {
    if (!this.hasPermissionForWithdrawFiat()) return PERMISSION_MISSING_MESSAGE;
    if (!amount || bankAccountId == null) return WITHDRAW_FIELDS_EMPTY_MESSAGE;
    const value = wholeTomanOf(amount);
    if (!value || value.greaterThan(MAX_RIAL_WITHDRAW) || value.lessThan(MIN_RIAL_WITHDRAW)) {
      return format(
        WITHDRAW_RANGE_MESSAGE,
        priceFormatter(MIN_RIAL_WITHDRAW),
        priceFormatter(MAX_RIAL_WITHDRAW),
      );
    }
    return undefined;
  }
}

export const withdrawRialRequestFormVlidatorProvider = notifierProvider(
  (ref) => new WithdrawRialFormValidationNotifier(ref),
  { autoDispose: true, name: 'withdrawRialRequestFormVlidatorProvider' },
);

const requestStates = ViewState.of<boolean>('bool');

/**
 * The withdrawal request, kept for the whole run. A second request is refused while one is
 * under way; a logout drops the reply under way and goes back to `init`. Every answered
 * request (accepted or not), and one whose outcome is unknown, reloads the wallets and the
 * toman withdrawals, also when the form was left meanwhile; what the form would have said then
 * goes to a toast.
 */
export class WithdrawRialRequestNotifier extends RequestNotifier<ViewState<boolean>> {
  constructor(
    private readonly repository: FiatRepository,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(requestStates.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = requestStates.init();
  }

  /** A request is under way (a second submit is refused before any check). */
  get submitting(): boolean {
    return this.requests.running();
  }

  async withdrawRialRequest(
    param: WithdrawRialRequestParam,
    receiver?: OutcomeReceiver<boolean>,
  ): Promise<void> {
    await this.submitMoney(
      {
        send: () =>
          this.repository.withdrawRialRequest(
            new WithdrawRialRequestParam(param.amount, RIAL_ASSET, param.bankAccountId),
          ),
        followUp: () => this.reloadBalancesAndHistory(),
        states: moneyViewStates(requestStates),
        // An accepted request is not announced; one the server did not accept is.
        successToast: (accepted) =>
          accepted ? undefined : { text: WITHDRAW_REFUSED_MESSAGE, failed: true },
      },
      receiver,
    );
  }

  private reloadBalancesAndHistory(): void {
    updateAllWallets(this.ref);
    this.ref.container.keepAliveFor(withdrawRialTransactionsProvider.notifier, (history) =>
      history.withdrawalRialTransactions(true),
    );
  }
}

export const withdrawRialRequestProvider = notifierProvider(
  (ref) =>
    new WithdrawRialRequestNotifier(
      ref.watch(fiatRepositoryProvider),
      ref,
      locator.get(UserRepository),
    ),
  { name: 'withdrawRialRequestProvider' },
);
