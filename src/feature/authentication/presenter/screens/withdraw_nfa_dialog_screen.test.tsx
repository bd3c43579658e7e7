/*
 * Drives the withdrawal second-factor dialog through the overlay layer and checks what its promise
 * settles with, when it refuses to close, and how its submit button follows a sending state. Each
 * test goes through `open`, which resets the registry, builds a container over a fake repository
 * and shows the dialog; small helpers then type and press by test id. The container sits in a
 * module variable, so a test can change the sending state from outside the dialog and the teardown
 * can dispose it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { ViewState } from '@/common/view_state';
import { GeneralError } from '@/common/exception/server_error';
import { closeTopOverlay } from '@/widgets/overlay/overlay_controller';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import { FakeAuthenticatorRepository } from '../testing/fake_authenticator_repository';
import { showWithdrawNFADialog, WITHDRAW_MFA_MISSING_CODES } from './withdraw_nfa_dialog_screen';

/**
 * Assigned by `open`, so a test has to call that before the teardown reads this variable.
 */
let container: ProviderContainer;
afterEach(() => {
  resetKit();
  container.dispose();
});

/** Stands for the withdrawal that opens the dialog; the dialog only follows its state. */
const sendingProvider = notifierProvider(() => new Notifier<ViewState<string>>(ViewState.init()), {
  autoDispose: true,
  name: 'sending',
});

/** Opens the dialog over an empty screen; gives its result. */
async function open(
  screenType: ScreenType,
  kinds: string,
  options: Parameters<typeof showWithdrawNFADialog>[1] = {},
) {
  locator.reset();
  locator.registerSingleton(UserRepository, await memoryUserStore());
  container = new ProviderContainer({
    overrides: [[authenticatorsRepositoryProvider, () => new FakeAuthenticatorRepository(kinds)]],
  });
  renderKit(<View />, { container });
  // Carries the promise out of the `act` callback; the `!` holds because that callback runs before
  // `act` returns.
  let result!: Promise<UserMFARequestParam | undefined>;
  act(() => {
    result = showWithdrawNFADialog(screenType, options);
  });
  // The panel's list arrives.
  await act(async () => undefined);
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // settle only once the dialog closed, and `await open(...)` would hang.
  return { result };
}

const type = (kind: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`mfa-${kind}-input`), text);
const submit = () => fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
const alertText = () => screen.queryByTestId('message-dialog-content-message');

describe('WithdrawNFADialogScreen', () => {
  // The kinds 'SE' put both an SMS and an e-mail field on the panel, so each row finds the input
  // it types into. None of the rows leaves a usable code behind.
  it.each([
    ['nothing typed', () => undefined],
    ['a code typed and erased', () => (type('email', '12'), type('email', ''))],
    ['only blanks typed', () => type('sms', '   ')],
  ])('with %s asks for the codes and stays open', async (_name, typing) => {
    await open(ScreenType.withdrawCrypto, 'SE');
    typing();
    submit();
    expect(alertText()).toHaveTextContent(WITHDRAW_MFA_MISSING_CODES);
    expect(screen.getByTestId('withdraw-mfa-dialog')).toBeTruthy();
  });

  it('closes with the record once one code is typed, the others absent', async () => {
    const { result } = await open(ScreenType.withdrawCrypto, 'SE');
    expect(screen.getByTestId('withdraw-mfa-title')).toHaveTextContent('ورود رمز دو مرحله ای');
    type('email', ' 55555 ');
    submit();
    const codes = await result;
    // The blanks around ' 55555 ' are gone from the result. The SMS field was shown but left
    // alone, and no TOTP field was shown; both come back as undefined rather than as empty text.
    expect(codes).toMatchObject({ emailCode: '55555', smsCode: undefined, totpCode: undefined });
    expect(screen.queryByTestId('withdraw-mfa-dialog')).toBeNull();
  });

  it('gives nothing when dismissed, and starts empty when opened again', async () => {
    const { result: first } = await open(ScreenType.withdrawCrypto, 'E');
    type('email', '1');
    act(() => {
      closeTopOverlay();
    });
    expect(await first).toBeUndefined();
    // Opened directly, not through `open`, which would build a new container. With the same
    // container still in use, the empty field shows that the '1' typed earlier was not kept there.
    act(() => {
      void showWithdrawNFADialog(ScreenType.withdrawCrypto);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('mfa-email-input').props.value).toBe('');
    submit();
    expect(alertText()).toHaveTextContent(WITHDRAW_MFA_MISSING_CODES);
  });

  it.each([ScreenType.withdrawCrypto, ScreenType.withdrawPerfectMoney])(
    'from %s follows the withdrawal it is given: a progress indicator while it sends',
    async (screenType) => {
      await open(screenType, 'S', { sending: sendingProvider });
      expect(screen.getByTestId('withdraw-mfa-submit')).toBeTruthy();
      // The test plays the withdrawal's part by writing the state itself; `act` lets the dialog
      // render again before the queries run.
      act(() => {
        container.read(sendingProvider.notifier).state = ViewState.loading();
      });
      expect(screen.queryByTestId('withdraw-mfa-submit')).toBeNull();
      expect(screen.getByTestId('withdraw-mfa-progress')).toBeTruthy();
      // A failed send brings the button back, so the user can submit again from the same dialog.
      act(() => {
        container.read(sendingProvider.notifier).state = ViewState.serverError(
          GeneralError.withMessage('x'),
        );
      });
      expect(screen.getByTestId('withdraw-mfa-submit')).toBeTruthy();
    },
  );

  it('given no withdrawal to follow, always shows the submit button', async () => {
    await open(ScreenType.withdrawPerfectMoney, 'S');
    expect(screen.getByTestId('withdraw-mfa-submit')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-mfa-progress')).toBeNull();
  });
});
