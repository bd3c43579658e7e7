/*
 * Loads the questions from the account repository into a view state that the FAQ screen watches.
 */
import { RequestNotifier } from '@/common/state';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import type { Faq } from '@/feature/profile/data/model/faq/faq';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';

const states = ViewState.of<Faq[]>('List<Faq>');

/** The blog's frequently asked questions. */
export class FaqRequestNotifier extends RequestNotifier<ViewState<Faq[]>> {
  constructor(private readonly repository: AccountRepository) {
    super(states.init());
  }

  /**
   * The promise carries no data; the list or the error lands in the state. The request is passed
   * as a function, so loadInto is the one to start it.
   */
  getFAQList(): Promise<void> {
    return this.loadInto(states, () => this.repository.getFAQList());
  }
}

export const faqProvider = notifierProvider(
  (ref) => new FaqRequestNotifier(ref.watch(accountRepositoryProvider)),
  { autoDispose: true, name: 'faqProvider' },
);
