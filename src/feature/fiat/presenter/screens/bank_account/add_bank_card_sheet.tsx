/*
 * Registers a bank card from a bottom sheet and can list the cards already registered. The typed
 * number goes into a request ref and, at full length, into the state the logo is drawn from.
 * Submit validates, saves the form into that ref and hands it to the create notifier. Replies come
 * back through provider listeners, which close the sheet, show a message or open the list dialog.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { getBankCardBankName, getBankCardLogo } from '@/common/utils/bank';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showError, showToast } from '@/widgets/extentions';
import { useFormKey } from '@/widgets/form/my_form';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import { bankCardListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import {
  CARD_ADDED_TEXT,
  createBankCardProvider,
} from '@/feature/fiat/presenter/providers/create_bank_account_providers';
import { BankAccountSheetBody } from './bank_account_sheet_body';
import { showBankAccountListDialog } from './bank_list_dialog_screen';

export { CARD_ADDED_TEXT };

const CARD_LENGTH = 16;
const cardRule = new ValidationBuilder().bankCard();

/**
 * The logo of a card number: only a number that passes the card check has one (the logo table
 * alone would answer a bare bank prefix), and only when the table has its bank.
 */
export function cardLogoOf(cardNumber: string): string {
  // The rule answers with an error text for a bad number and undefined for a good one, so a truthy
  // result means no logo. 6037991521428255 fails its checksum and gives '' although its prefix
  // belongs to a bank with a logo.
  if (cardRule.test(cardNumber)) return '';
  return getBankCardLogo(cardNumber);
}

/** The sheet that registers a bank card: its number, with the bank's logo once it is valid. */
export function AddBankCardBottomSheetScreen() {
  const overlay = useOverlay();
  const formKey = useFormKey();
  // The lazy initializer builds the validator once per mounted sheet instead of on each render.
  const [rule] = useState(() => new ValidationBuilder().notEmpty().bankCard());
  // A ref, since filling the request needs no render. The same object is sent again when the user
  // retries after a refusal.
  const request = useRef(new BanckCardInfoRequestParam());
  // The number the logo is drawn from: kept only when the text reaches sixteen characters.
  const [shownNumber, setShownNumber] = useState('');
  const createNotifier = useNotifier(createBankCardProvider.notifier);
  const createState = useProvider(createBankCardProvider);
  const listNotifier = useNotifier(bankCardListProvider.notifier);
  const listState = useProvider(bankCardListProvider);

  useProviderListener(createBankCardProvider, (_, next) => {
    if (next.kind === 'success') {
      // Only success closes the sheet; after an error it stays open, so the number can be
      // corrected and sent again.
      overlay.close();
      showToast(CARD_ADDED_TEXT);
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });
  useProviderListener(bankCardListProvider, (_, next) => {
    if (next.kind === 'success' && next.value.length > 0) {
      void showBankAccountListDialog(next.value, false);
    }
  });

  const submit = () => {
    if (!formKey.validate()) return;
    // Saving runs onSaved, which fills the request. It must precede the send: onChanged sets the
    // number alone, so the bank name would be missing.
    formKey.save();
    void createNotifier.createBankCard(request.current);
  };

  const logo = cardLogoOf(shownNumber);
  return (
    <BankAccountSheetBody
      testID="add-bank-card"
      title="افزودن کارت جدید"
      gapOnTop
      formKey={formKey}
      field={{
        hint: 'شماره کارت 16 رقمی',
        kind: 'digits',
        maxLength: CARD_LENGTH,
        validator: rule.test,
        onChanged: (text) => {
          // Deleting one of sixteen digits returns here, so the logo of the last full number stays
          // on screen.
          if (text.length !== CARD_LENGTH) return;
          request.current.cardNumber = text;
          setShownNumber(text);
        },
        onSaved: (number) => {
          request.current.cardNumber = number;
          // A bank that is not recognised gives an empty name, where the IBAN sheet sends null.
          request.current.name = getBankCardBankName(number) ?? '';
          setShownNumber(number);
        },
        suffix: logo ? (
          <View style={styles.logo} testID="add-bank-card-logo">
            {loadAssetImage(logo)}
          </View>
        ) : undefined,
      }}
      submitText="ثبت کارت"
      submitting={createState.kind === 'loading'}
      onSubmit={submit}
      listText="لیست کارت ها"
      listing={listState.kind === 'loading'}
      onList={() => void listNotifier.bankCardList()}
    />
  );
}

export function showAddBankCardSheet(): Promise<unknown> {
  return showMyModalBottomSheet(<AddBankCardBottomSheetScreen />, {
    testID: 'add-bank-card',
  });
}

const styles = StyleSheet.create({
  logo: { width: 30, alignItems: 'center' },
});
