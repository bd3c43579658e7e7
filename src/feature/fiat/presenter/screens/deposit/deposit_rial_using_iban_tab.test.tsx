/*
 * Checks that the transfer side asks for the deposit permission again only after the add-IBAN
 * sheet answers true. The sheet is mocked, and a provider container supplies a fake account
 * repository and a fake permission use case that counts its calls. Each case renders the tab,
 * presses the add button and compares that count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProviderContainer } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import { manualDepositPermissionUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { verificationWorld } from '@/feature/permissions/testing/fake_verification';
import { showAddIbanSheet } from '../bank_account/add_iban_sheet';
import { DepositRialUsingIBANTab } from './deposit_rial_using_iban_tab';

// Jest hoists this call above the imports, so the tab under test receives the mocked sheet too.
jest.mock('../bank_account/add_iban_sheet', () => ({ showAddIbanSheet: jest.fn() }));

const sheet = showAddIbanSheet as jest.Mock;
let asked: number;
let container: ProviderContainer;

beforeEach(async () => {
  await verificationWorld();
  asked = 0;
  const accounts = { bankShebasList: async () => DataResponse.success([]) };
  container = new ProviderContainer({
    overrides: [
      [bankAccountRepositoryProvider, () => accounts as unknown as BankAccountRepository],
      [
        manualDepositPermissionUsecaseProvider,
        () => ({
          call: async () => {
            asked += 1;
            // Trusted but without an approved IBAN: the one combination in which the tab shows the
            // add button.
            return DataResponse.success(new ManualDepositRialPermission(true, false, 'x'));
          },
        }),
      ],
    ],
  });
});
afterEach(() => {
  resetKit();
  container.dispose();
  sheet.mockReset();
});

const settle = () =>
  act(async () => {
    // A real 20 ms wait inside act lets the tab's animation-frame callback and the promises after
    // it finish, with their state updates applied before the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('"افزودن شبا" on the transfer side', () => {
  it.each([
    ['an IBAN was registered', 2, true],
    ['the sheet was closed', 1, undefined],
    ['the sheet answered false', 1, false],
  ])('when %s, the permission is asked %d time(s) in all', async (_case, times, result) => {
    sheet.mockResolvedValue(result);
    renderKit(<DepositRialUsingIBANTab />, { container });
    await settle();
    expect(screen.getByTestId('deposit-iban-no-sheba')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposit-iban-add'));
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
    // Mounting accounts for the first call, so a registered IBAN makes 1 + 1 = 2, while a closed
    // or refused sheet leaves 1.
    expect(asked).toBe(times);
  });
});
