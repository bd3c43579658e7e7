import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { ViewState } from '@/common/view_state';
import { closeTopOverlay } from '@/widgets/overlay/overlay_controller';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { withdrawCryptoProvider } from '../providers/withdraw_crypto_submit_provider';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import { FakeAuthenticatorRepository } from '../testing/fake_authenticator_repository';
import { showWithdrawNFADialog, WITHDRAW_MFA_MISSING_CODES } from './withdraw_nfa_dialog_screen';

let container: ProviderContainer;
afterEach(() => {
  resetKit();
  container.dispose();
});

/** Opens the dialog over an empty screen; gives its result. */
async function open(screenType: ScreenType, kinds: string) {
  // The withdrawal holder is made with the button; this dialog sends nothing itself.
  locator.reset();
  locator.registerSingleton(UserRepository, await memoryUserStore());
  container = new ProviderContainer({
    overrides: [
      [authenticatorsRepositoryProvider, () => new FakeAuthenticatorRepository(kinds)],
      [cryptoRepositoryProvider, () => ({}) as CryptoRepository],
    ],
  });
  renderKit(<View />, { container });
  let result!: Promise<UserMFARequestParam | undefined>;
  act(() => {
    result = showWithdrawNFADialog(screenType);
  });
  // The panel's list arrives.
  await act(async () => undefined);
  return { result };
}

const type = (kind: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`mfa-${kind}-input`), text);
const submit = () => fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
const alertText = () => screen.queryByTestId('message-dialog-content-message');

describe('WithdrawNFADialogScreen', () => {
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
    act(() => {
      void showWithdrawNFADialog(ScreenType.withdrawCrypto);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('mfa-email-input').props.value).toBe('');
    submit();
    expect(alertText()).toHaveTextContent(WITHDRAW_MFA_MISSING_CODES);
  });

  it.each([ScreenType.withdrawCrypto, ScreenType.withdrawPerfectMoney])(
    'from %s follows the crypto withdrawal: a progress indicator while it sends',
    async (screenType) => {
      await open(screenType, 'S');
      expect(screen.getByTestId('withdraw-mfa-submit')).toBeTruthy();
      act(() => {
        container.read(withdrawCryptoProvider.notifier).state = ViewState.loading();
      });
      expect(screen.queryByTestId('withdraw-mfa-submit')).toBeNull();
      expect(screen.getByTestId('withdraw-mfa-progress')).toBeTruthy();
    },
  );
});
