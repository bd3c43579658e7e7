import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { format } from '@/common/utils/format';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { FormValidation } from '@/feature/common/form_validation';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { WithdrawRialRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import { RIAL_ASSET } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';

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

/** Whole toman as typed; undefined for a text that is no number. */
function amountOf(text: string): Decimal | undefined {
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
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

  /** Runs the checks; when they pass, hands the request to the request holder. */
  withdrawRialRequest(param: WithdrawRialRequestParam): void {
    const refusal = this.refusalOf(param);
    if (refusal) {
      this.state = FormValidation.invalid(refusal);
      return;
    }
    this.state = FormValidation.valid();
    void this.ref.read(withdrawRialRequestProvider.notifier).withdrawRialRequest(param);
  }

  private refusalOf(param: WithdrawRialRequestParam): string | undefined {
    if (!this.hasPermissionForWithdrawFiat()) return PERMISSION_MISSING_MESSAGE;
    if (!param.amount || param.bankAccountId == null) return WITHDRAW_FIELDS_EMPTY_MESSAGE;
    const value = amountOf(param.amount);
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
 * request (accepted or not) reloads the wallet tab's list.
 */
export class WithdrawRialRequestNotifier extends Notifier<ViewState<boolean>> {
  private busy = false;
  private session = 0;

  constructor(
    private readonly repository: FiatRepository,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(requestStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.busy = false;
        this.state = requestStates.init();
      }),
    );
  }

  async withdrawRialRequest(param: WithdrawRialRequestParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const session = this.session;
    param.asset = RIAL_ASSET;
    this.state = requestStates.loading();
    const answer = await this.repository.withdrawRialRequest(param);
    if (!this.mounted || session !== this.session) return;
    this.busy = false;
    if (answer.kind === 'error') {
      this.state = requestStates.serverError(answer.error);
      return;
    }
    void this.ref.read(walletListProvider.notifier).walletList();
    this.state = requestStates.success(answer.res);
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
