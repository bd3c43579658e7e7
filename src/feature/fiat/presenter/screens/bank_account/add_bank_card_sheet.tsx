import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { getBankCardBankName, getBankCardLogo } from '@/common/utils/bank';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showError, showToast } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import { bankCardListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import {
  CARD_ADDED_TEXT,
  createBankCardProvider,
} from '@/feature/fiat/presenter/providers/create_bank_account_providers';
import { showBankAccountListDialog } from './bank_list_dialog_screen';

export { CARD_ADDED_TEXT };

const CARD_LENGTH = 16;
const SHEET_HEIGHT_SHARE = 0.4;
const cardRule = new ValidationBuilder().bankCard();

/**
 * The logo of a card number: only a number that passes the card check has one (the logo table
 * alone would answer a bare bank prefix), and only when the table has its bank.
 */
export function cardLogoOf(cardNumber: string): string {
  if (cardRule.test(cardNumber)) return '';
  return getBankCardLogo(cardNumber);
}

/** The sheet that registers a bank card: its number, with the bank's logo once it is valid. */
export function AddBankCardBottomSheetScreen() {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  const [rule] = useState(() => new ValidationBuilder().notEmpty().bankCard());
  const request = useRef(new BanckCardInfoRequestParam());
  // The number the logo is drawn from: kept only when the text reaches sixteen characters.
  const [shownNumber, setShownNumber] = useState('');
  const createNotifier = useNotifier(createBankCardProvider.notifier);
  const createState = useProvider(createBankCardProvider);
  const listNotifier = useNotifier(bankCardListProvider.notifier);
  const listState = useProvider(bankCardListProvider);

  useProviderListener(createBankCardProvider, (_, next) => {
    if (next.kind === 'success') {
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
    formKey.save();
    void createNotifier.createBankCard(request.current);
  };

  const logo = cardLogoOf(shownNumber);
  return (
    <BottomsheetCard testID="add-bank-card-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <View style={styles.top} />
            <BottomSheetToolbar title="افزودن کارت جدید" testID="add-bank-card-toolbar" />
            <MyEditText
              hint="شماره کارت 16 رقمی"
              keyboardType="number-pad"
              maxLength={CARD_LENGTH}
              height={50}
              textAlign="start"
              validator={rule.test}
              onChanged={(text) => {
                if (text.length !== CARD_LENGTH) return;
                request.current.cardNumber = text;
                setShownNumber(text);
              }}
              onSaved={(text) => {
                request.current.cardNumber = text;
                request.current.name = getBankCardBankName(text) ?? '';
                setShownNumber(text);
              }}
              suffix={
                logo ? (
                  <View style={styles.logo} testID="add-bank-card-logo">
                    {loadAssetImage(logo)}
                  </View>
                ) : undefined
              }
              testID="add-bank-card-number"
            />
            <View style={styles.gap} />
            <View style={styles.button}>
              {createState.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="add-bank-card-loading" />
              ) : (
                <MyFlatButton text="ثبت کارت" onPressed={submit} testID="add-bank-card-submit" />
              )}
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              {listState.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="add-bank-card-list-loading" />
              ) : (
                <MyTextButton
                  text="لیست کارت ها"
                  onPressed={() => void listNotifier.bankCardList()}
                  testID="add-bank-card-list"
                />
              )}
            </View>
            <View style={styles.bottom} />
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

export function showAddBankCardSheet(): Promise<unknown> {
  return showMyModalBottomSheet(<AddBankCardBottomSheetScreen />, {
    testID: 'add-bank-card',
  });
}

export const sheetStyles = StyleSheet.create({
  top: { height: 8 },
  gap: { height: 28 },
  bottom: { height: 20 },
  button: { minHeight: 50, justifyContent: 'center' },
  logo: { width: 30, alignItems: 'center' },
});
const styles = sheetStyles;
