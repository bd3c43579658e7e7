import { locator } from '@/common/locator';
import { MyAmplitute } from '@/common/my_amplitute';
import { RequestNotifier } from '@/common/state';
import { notifierProvider } from '@/common/state/provider';
import { debugPrint } from '@/common/utils/debug_print';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import type { Account } from '@/data/model/account';
import type { DataResponse } from '@/common/response/data_response';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';
import { AccountStatus } from '@/data/model/account_status';

/** Where the account holder reports the errors the application has to act on. */
export type AppErrorReporter = (error: GeneralError) => void;

/**
 * Until the application's own handler is installed: an unauthorised error (an expired login, a
 * suspended account) ends the login here, so such a user never stays signed in.
 */
const logoutOnUnauthorised: AppErrorReporter = (error) => {
  if (error.type instanceof UnAuthorizedException) {
    new UserLogoutUsecase(locator.get(UserRepository)).call();
  }
};

let reportAppError: AppErrorReporter = logoutOnUnauthorised;

/** Installs the application's error handler; undefined brings back the local logout. */
export function setAppErrorReporter(reporter: AppErrorReporter | undefined): void {
  reportAppError = reporter ?? logoutOnUnauthorised;
}

const accountStates = ViewState.of<Account>('Account');

/**
 * The signed-in user's account, kept for the whole run.
 *
 * - Reloads publish no loading, so a screen keeps the previous account meanwhile.
 * - A failure is published and reported to the application (an unauthorised one logs out).
 * - A suspended account is reported as unauthorised; this holder's state stays as it was.
 * - On logout it goes back to `init(userLoggedIn: false)`; a reply of the ended session is dropped.
 */
export class AccountInfoNotifier extends RequestNotifier<ViewState<Account>> {
  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(accountStates.init(userRepository.isUserLogin()), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = accountStates.init(false);
  }

  isUserLoggedin(): boolean {
    return this.userRepository.isUserLogin();
  }

  async getAccoutnInfo(): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    await this.loadLatest(
      () => this.accountRepository.getAccoutnInfo(),
      (answer) => this.take(answer),
    );
  }

  private take(answer: DataResponse<Account>): void {
    if (answer.kind === 'error') {
      this.state = accountStates.serverError(answer.error);
      reportAppError(answer.error);
      return;
    }
    const account = answer.res;
    if (account.status === AccountStatus.Suspend) {
      const suspended = new GeneralError({ message: '', type: new UnAuthorizedException() });
      debugPrint(suspended.message);
      reportAppError(suspended);
    } else {
      this.state = accountStates.success(account);
    }
    MyAmplitute.identify(account);
  }
}

export const accountInfoProvider = notifierProvider(
  (ref) =>
    new AccountInfoNotifier(ref.watch(accountRepositoryProvider), locator.get(UserRepository)),
  { name: 'accountInfoProvider' },
);
