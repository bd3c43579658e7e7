import { AddBankCardBottomSheetScreen } from '@/feature/fiat/presenter/screens/bank_account/add_bank_card_sheet';
import { AddIbanBottomSheetScreen } from '@/feature/fiat/presenter/screens/bank_account/add_iban_sheet';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import { provideStepSheet } from '@/feature/permissions/presenter/screen/permission/permission_utils';

// The verification steps whose sheets the toman feature draws. Imported for its effect by the
// module of the screens, so the sheets are known before any verification tile shows.
provideStepSheet(UserInfoTypes.BankCard, () => <AddBankCardBottomSheetScreen />);
provideStepSheet(UserInfoTypes.Iban, () => <AddIbanBottomSheetScreen />);
