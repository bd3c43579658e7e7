/*
 * Registers an IBAN from a bottom sheet and can list those already registered. Submit validates
 * the field, saves it into a request ref, derives the bank name from the saved IBAN and passes the
 * request to the create notifier. Listeners on the two providers then close the sheet, show the
 * error or open the list dialog.
 */
import { useRef, useState } from 'react';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { getShabaBankName } from '@/common/utils/bank';
import { AppText } from '@/widgets/app_text';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showError } from '@/widgets/extentions';
import { useFormKey } from '@/widgets/form/my_form';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import { bankIbanListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import { createIbanProvider } from '@/feature/fiat/presenter/providers/create_bank_account_providers';
import { BankAccountSheetBody } from './bank_account_sheet_body';
import { showBankAccountListDialog } from './bank_list_dialog_screen';

const IBAN_DIGITS = 24;

/** The sheet that registers an IBAN: the 24 digits after "IR". Closes with true once sent. */
export function AddIbanBottomSheetScreen() {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const formKey = useFormKey();
  const [rule] = useState(() => new ValidationBuilder().notEmpty().shaba());
  const request = useRef(new BanckCardInfoRequestParam());
  const createNotifier = useNotifier(createIbanProvider.notifier);
  const createState = useProvider(createIbanProvider);
  const listNotifier = useNotifier(bankIbanListProvider.notifier);
  const listState = useProvider(bankIbanListProvider);

  useProviderListener(createIbanProvider, (_, next) => {
    // Success is reported through the sheet's result rather than by a toast; an error leaves the
    // sheet open for another try.
    if (next.kind === 'success') overlay.close(true);
    else if (next.kind === 'serverError') showError(next.error.message);
  });
  useProviderListener(bankIbanListProvider, (_, next) => {
    if (next.kind !== 'success') return;
    // The rows come from the notifier's own list, not from next.value: a reply holding just an
    // account without an IBAN must open no dialog.
    const ibans = listNotifier.getBankShebasList();
    if (ibans && ibans.length > 0) void showBankAccountListDialog(ibans, true);
  });

  const submit = () => {
    if (!formKey.validate()) return;
    // Has to run before the name lookup below, which reads the IBAN that onSaved stores in the
    // ref.
    formKey.save();
    const param = request.current;
    // Overwrites the text onSaved left in name, so the IBAN is not sent as the bank's name. A
    // number starting 050170 gives Bank Melli's name; one starting 269990 matches no bank and
    // gives null.
    param.name = getShabaBankName(param.iban) ?? null;
    void createNotifier.createBankShaba(param);
  };

  return (
    <BankAccountSheetBody
      testID="add-iban"
      title="افزودن شماره شبا جدید"
      formKey={formKey}
      field={{
        hint: 'شماره شبا',
        kind: 'iban',
        maxLength: IBAN_DIGITS,
        validator: rule.test,
        onSaved: (text) => {
          request.current.iban = text;
          request.current.name = text;
        },
        prefix: <AppText style={theme.textTheme.headlineSmall}>IR</AppText>,
      }}
      submitText="ثبت شبا"
      submitting={createState.kind === 'loading'}
      onSubmit={submit}
      listText="لیست شبا ها"
      listing={listState.kind === 'loading'}
      onList={() => void listNotifier.bankShebasList()}
    />
  );
}

/** Settles with true when an IBAN was registered. */
export function showAddIbanSheet(): Promise<boolean | undefined> {
  return showMyModalBottomSheet<boolean>(<AddIbanBottomSheetScreen />, { testID: 'add-iban' });
}
