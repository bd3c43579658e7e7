import { useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { getShabaBankName } from '@/common/utils/bank';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import { bankIbanListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import { createIbanProvider } from '@/feature/fiat/presenter/providers/create_bank_account_providers';
import { sheetStyles as styles } from './add_bank_card_sheet';
import { showBankAccountListDialog } from './bank_list_dialog_screen';

const IBAN_DIGITS = 24;
const SHEET_HEIGHT_SHARE = 0.4;

/** The sheet that registers an IBAN: the 24 digits after "IR". Closes with true once sent. */
export function AddIbanBottomSheetScreen() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  const [rule] = useState(() => new ValidationBuilder().notEmpty().shaba());
  const request = useRef(new BanckCardInfoRequestParam());
  const createNotifier = useNotifier(createIbanProvider.notifier);
  const createState = useProvider(createIbanProvider);
  const listNotifier = useNotifier(bankIbanListProvider.notifier);
  const listState = useProvider(bankIbanListProvider);

  useProviderListener(createIbanProvider, (_, next) => {
    if (next.kind === 'success') overlay.close(true);
    else if (next.kind === 'serverError') showError(next.error.message);
  });
  useProviderListener(bankIbanListProvider, (_, next) => {
    if (next.kind !== 'success') return;
    const ibans = listNotifier.getBankShebasList();
    if (ibans && ibans.length > 0) void showBankAccountListDialog(ibans, true);
  });

  const submit = () => {
    if (!formKey.validate()) return;
    formKey.save();
    const param = request.current;
    param.name = getShabaBankName(param.iban) ?? null;
    void createNotifier.createBankShaba(param);
  };

  return (
    <BottomsheetCard testID="add-iban-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <BottomSheetToolbar title="افزودن شماره شبا جدید" testID="add-iban-toolbar" />
            <MyEditText
              hint="شماره شبا"
              keyboardType="number-pad"
              kind="iban"
              maxLength={IBAN_DIGITS}
              height={50}
              textAlign="start"
              validator={rule.test}
              onSaved={(text) => {
                request.current.iban = text;
                request.current.name = text;
              }}
              prefix={<AppText style={theme.textTheme.headlineSmall}>IR</AppText>}
              testID="add-iban-number"
            />
            <View style={styles.gap} />
            <View style={styles.button}>
              {createState.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="add-iban-loading" />
              ) : (
                <MyFlatButton text="ثبت شبا" onPressed={submit} testID="add-iban-submit" />
              )}
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              {listState.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="add-iban-list-loading" />
              ) : (
                <MyTextButton
                  text="لیست شبا ها"
                  onPressed={() => void listNotifier.bankShebasList()}
                  testID="add-iban-list"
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

/** Settles with true when an IBAN was registered. */
export function showAddIbanSheet(): Promise<boolean | undefined> {
  return showMyModalBottomSheet<boolean>(<AddIbanBottomSheetScreen />, { testID: 'add-iban' });
}
