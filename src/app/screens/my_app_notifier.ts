/**
 * The app state holder: the theme mode the root builds with and the switch that stores the
 * user's choice, and the place where screens report errors that concern the whole app (an
 * unauthorised request ends in a local logout; a network failure is shown by the root).
 */
import { locator } from '@/common/locator';
import type { Brightness, ThemeMode } from '@/common/resources/app_themes';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { Setting } from '@/data/model/setting';
import type { GeneralError } from '@/common/exception/server_error';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import { IsTokenStillValidParam } from '@/feature/authentication/domain/usecase/params/is_token_still_valid_param';
import { IsTokenStillValidUseCase } from '@/feature/authentication/domain/usecase/is_token_still_valid_usecase';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';

export class AppModel {
  constructor(
    readonly tokenValid: boolean,
    readonly themeMode: ThemeMode,
  ) {}

  copyWith(themeMode: ThemeMode): AppModel {
    return new AppModel(this.tokenValid, themeMode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppModel &&
      other.tokenValid === this.tokenValid &&
      other.themeMode === this.themeMode
    );
  }
}

/** Before any toggle or error report. */
export interface InitialState {
  readonly kind: 'initial';
  readonly model: AppModel;
}

/** After a theme toggle. */
export interface AppStateChangedState {
  readonly kind: 'appStateChanged';
  readonly model: AppModel;
}

/** After an error report; the model stays as it was. */
export interface ErrorState {
  readonly kind: 'error';
  readonly model: AppModel;
  readonly error: GeneralError;
}

export type MyAppState = InitialState | AppStateChangedState | ErrorState;

/** Absent: follow the system; true: light; false: dark. */
export function themeModeOf(setting: Setting): ThemeMode {
  if (setting.isLightTheme === undefined) return 'system';
  return setting.isLightTheme ? 'light' : 'dark';
}

export class MyAppNotifier extends Notifier<MyAppState> {
  constructor(
    private readonly users: UserRepository,
    tokenValid = false,
    private readonly logout: UserLogoutUsecase = new UserLogoutUsecase(users),
  ) {
    super({ kind: 'initial', model: new AppModel(tokenValid, themeModeOf(users.getSetting())) });
  }

  /**
   * An error that concerns the whole app. An unauthorised one (a 401 or 403, a suspended
   * account) logs out locally first. Each report is a new state, so two equal ones in a row
   * both reach the listeners.
   */
  async onErrorHappend(error: GeneralError): Promise<void> {
    const model = this.state.model;
    if (error.type instanceof UnAuthorizedException) this.logout.call();
    this.state = { kind: 'error', model, error };
  }

  /** The local logout after a password change or the profile's logout; the state stays. */
  userLoggedout(): void {
    this.logout.call();
  }

  /**
   * Switches to the other look than `currentBrightness` (the one shown where the caller sits)
   * and stores it as the user's choice; the new mode is published before the setting is written.
   */
  async toggleTheme(currentBrightness: Brightness): Promise<void> {
    const isLightTheme = currentBrightness !== 'light';
    const model = this.state.model.copyWith(isLightTheme ? 'light' : 'dark');
    this.state = { kind: 'appStateChanged', model };
    this.users.saveSetting(new Setting(isLightTheme));
  }
}

export const myAppProvider = notifierProvider(
  () => {
    const users = locator.get(UserRepository);
    const tokenValid = new IsTokenStillValidUseCase().call(
      new IsTokenStillValidParam(users.getAccessToken()),
    );
    return new MyAppNotifier(users, tokenValid);
  },
  { autoDispose: true, name: 'myAppProvider' },
);
