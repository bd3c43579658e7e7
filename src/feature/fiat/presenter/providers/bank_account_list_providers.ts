import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';

const states = ViewState.of<BankAccount[]>('List<BankAccount>');

/**
 * One list of accounts; remembers the last list that loaded. The newest load wins; a logout
 * forgets the list and goes back to `init`.
 */
abstract class BankAccountListNotifier extends RequestNotifier<ViewState<BankAccount[]>> {
  protected remembered?: BankAccount[];

  constructor(
    protected readonly repository: BankAccountRepository,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.remembered = undefined;
    this.state = states.init();
  }

  protected load(call: () => Promise<DataResponse<BankAccount[]>>): Promise<void> {
    return this.loadInto(
      {
        ...states,
        success: (list) => {
          this.remembered = list;
          return states.success(list);
        },
      },
      call,
    );
  }
}

export class BankCardListNotifier extends BankAccountListNotifier {
  bankCardList(): Promise<void> {
    return this.load(() => this.repository.bankCardsList());
  }

  /** The remembered accounts that have a card number; undefined before the first load. */
  getBankCardList(): BankAccount[] | undefined {
    return this.remembered?.filter((account) => !!account.cardNumber);
  }
}

export class BankShebaListNotifier extends BankAccountListNotifier {
  bankShebasList(): Promise<void> {
    return this.load(() => this.repository.bankShebasList());
  }

  /** The remembered accounts that have an IBAN; undefined before the first load. */
  getBankShebasList(): BankAccount[] | undefined {
    return this.remembered?.filter((account) => !!account.iban);
  }
}

export const bankCardListProvider = notifierProvider(
  (ref) =>
    new BankCardListNotifier(ref.watch(bankAccountRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'bankCardListProvider' },
);

export const bankIbanListProvider = notifierProvider(
  (ref) =>
    new BankShebaListNotifier(
      ref.watch(bankAccountRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'bankIbanListProvider' },
);
