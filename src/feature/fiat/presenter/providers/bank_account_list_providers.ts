import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/data/model/response/data_response';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';

const states = ViewState.of<BankAccount[]>('List<BankAccount>');

/** One list of accounts; remembers the last list that loaded. */
abstract class BankAccountListNotifier extends Notifier<ViewState<BankAccount[]>> {
  protected remembered?: BankAccount[];
  private request = 0;

  constructor(protected readonly repository: BankAccountRepository) {
    super(states.init());
  }

  protected async load(call: () => Promise<DataResponse<BankAccount[]>>): Promise<void> {
    const request = ++this.request;
    this.state = states.loading();
    const answer = await call();
    // Only the newest load speaks; a holder closed meanwhile stays quiet.
    if (!this.mounted || request !== this.request) return;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    this.remembered = answer.res;
    this.state = states.success(answer.res);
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
  (ref) => new BankCardListNotifier(ref.watch(bankAccountRepositoryProvider)),
  { autoDispose: true, name: 'bankCardListProvider' },
);

export const bankIbanListProvider = notifierProvider(
  (ref) => new BankShebaListNotifier(ref.watch(bankAccountRepositoryProvider)),
  { autoDispose: true, name: 'bankIbanListProvider' },
);
