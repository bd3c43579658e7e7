/*
 * Sends the registration of a bank card or an IBAN and publishes its progress as a view state:
 * `init`, `loading`, then `success` or `serverError`. The base holder owns that sequence in
 * `register`; the two subclasses supply the request, the list to reload and, for cards, a toast
 * text. Both may change the caller's param just before sending. Follow-up loads run on the
 * container, so they don't hang on this holder staying alive.
 */
import { locator } from '@/common/locator';
import {
  notifierProvider,
  RequestNotifier,
  type ProviderRef,
  type SessionSignal,
} from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { UtilsMessage } from '@/widgets/utils_message';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { bankCardListProvider, bankIbanListProvider } from './bank_account_list_providers';

const states = ViewState.of<unknown>('dynamic');

/** The client never asks for a card's expiry date. */
export const CARD_EXPIRY = '01/01';
export const CARD_ADDED_TEXT = 'کارت شما با موفقیت ثبت شد';
const IBAN_PREFIX = 'IR';

/**
 * Registers one card or IBAN; a second submit while one is under way is refused. A success
 * reloads the list and the verification state also when the sheet was closed meanwhile; a reply
 * after a logout changes nothing.
 */
abstract class CreateBankAccountNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(
    protected readonly repository: BankAccountRepository,
    protected readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  protected async register(
    send: () => ReturnType<BankAccountRepository['createBankCard']>,
    reloadList: () => void,
    successText?: string,
  ): Promise<void> {
    await this.submitOnce(
      () => {
        // Set inside the send step together with the request, so a refused second submit can't
        // touch the state of the one under way.
        this.state = states.loading();
        return send();
      },
      (answer) => {
        // An error ends here and shows only in the state: no list reload, no permission fetch and
        // no toast.
        if (answer.kind === 'error') {
          this.state = states.serverError(answer.error);
          return;
        }
        reloadList();
        this.ref.container.keepAliveFor(permissionProviderForAll.notifier, (permissions) =>
          permissions.fetchPermission(),
        );
        // The sheet says it itself while it is open.
        if (successText && !(this.mounted && this.hasListeners))
          UtilsMessage.instance.showToast(successText);
        // Published last, so both reloads have been started by the time listeners learn of the
        // success.
        this.state = states.success(answer.res);
      },
    );
  }
}

export class CreateBankCardNotifier extends CreateBankAccountNotifier {
  createBankCard(param: BanckCardInfoRequestParam): Promise<void> {
    return this.register(
      () => {
        // Overwrites what the caller put there, on the caller's own object. It happens in the send
        // step, so a refused submit leaves the param untouched.
        param.expiry = CARD_EXPIRY;
        return this.repository.createBankCard(param);
      },
      () =>
        this.ref.container.keepAliveFor(bankCardListProvider.notifier, (list) =>
          list.bankCardList(),
        ),
      CARD_ADDED_TEXT,
    );
  }
}

export class CreateIbanNotifier extends CreateBankAccountNotifier {
  createBankShaba(param: BanckCardInfoRequestParam): Promise<void> {
    return this.register(
      () => {
        // The prefix is added only when it is missing: `05017` becomes `IR05017`, and sending the
        // same param again leaves `IR05017` as it is. A null or undefined IBAN is passed on
        // unchanged.
        if (param.iban != null && !param.iban.startsWith(IBAN_PREFIX)) {
          param.iban = `${IBAN_PREFIX}${param.iban}`;
        }
        return this.repository.createBankShaba(param);
      },
      () =>
        this.ref.container.keepAliveFor(bankIbanListProvider.notifier, (list) =>
          list.bankShebasList(),
        ),
    );
  }
}

export const createBankCardProvider = notifierProvider(
  (ref) =>
    new CreateBankCardNotifier(
      ref.watch(bankAccountRepositoryProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'createBankCardProvider' },
);

export const createIbanProvider = notifierProvider(
  (ref) =>
    new CreateIbanNotifier(
      ref.watch(bankAccountRepositoryProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'createIbanProvider' },
);
