import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { bankCardListProvider, bankIbanListProvider } from './bank_account_list_providers';

const states = ViewState.of<unknown>('dynamic');

/** The client never asks for a card's expiry date. */
export const CARD_EXPIRY = '01/01';
const IBAN_PREFIX = 'IR';

/** Registers one card or IBAN; a second submit while one is under way is ignored. */
abstract class CreateBankAccountNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    protected readonly repository: BankAccountRepository,
    protected readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  protected async register(
    send: () => ReturnType<BankAccountRepository['createBankCard']>,
    reloadList: () => void,
  ): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await send();
    if (!this.mounted) return;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    this.state = states.success(answer.res);
    reloadList();
    void this.ref.read(permissionProviderForAll.notifier).fetchPermission();
  }
}

export class CreateBankCardNotifier extends CreateBankAccountNotifier {
  createBankCard(param: BanckCardInfoRequestParam): Promise<void> {
    return this.register(
      () => {
        param.expiry = CARD_EXPIRY;
        return this.repository.createBankCard(param);
      },
      () => void this.ref.read(bankCardListProvider.notifier).bankCardList(),
    );
  }
}

export class CreateIbanNotifier extends CreateBankAccountNotifier {
  createBankShaba(param: BanckCardInfoRequestParam): Promise<void> {
    return this.register(
      () => {
        if (param.iban != null && !param.iban.startsWith(IBAN_PREFIX)) {
          param.iban = `${IBAN_PREFIX}${param.iban}`;
        }
        return this.repository.createBankShaba(param);
      },
      () => void this.ref.read(bankIbanListProvider.notifier).bankShebasList(),
    );
  }
}

export const createBankCardProvider = notifierProvider(
  (ref) => new CreateBankCardNotifier(ref.watch(bankAccountRepositoryProvider), ref),
  { autoDispose: true, name: 'createBankCardProvider' },
);

export const createIbanProvider = notifierProvider(
  (ref) => new CreateIbanNotifier(ref.watch(bankAccountRepositoryProvider), ref),
  { autoDispose: true, name: 'createIbanProvider' },
);
