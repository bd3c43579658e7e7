/*
 * Shows what a user needs for a bank transfer, or why one is not open to them. Two requests start
 * together after mounting: the manual deposit permission, which chooses what the page shows, and
 * the user's IBAN list, which only fills the source rows. Adding an IBAN from the page asks for
 * the permission again, and the new answer redraws the content.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { depositRialControllerProvider } from '@/feature/fiat/presenter/di/fiat_presenter_locator';
import { bankIbanListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import { manualDepositIBANProvider } from '@/feature/fiat/presenter/providers/manual_deposit_iban_provider';
import { showAddIbanSheet } from '../bank_account/add_iban_sheet';
import { CentredSpinner } from '../money_form_parts';

export const NOT_TRUSTED_TEXT =
  'شما اجازه واریز بیش از 25 میلیون تومان را ندارید. لطفا به پشتیبانی پیام دهید.';
export const NO_APPROVED_IBAN_TEXT =
  'شما مجاز به واریز بانکی بیشتر از 25 میلیون تومان هستید ولی شماره شبا تایید شده ندارید. لطفا شماره شبای خود را اضافه کنید..';
export const TRANSFER_NOTE_TEXT =
  'در صورتی که قصد واریز مبلغ بیشتر از 25 میلیون تومان را دارید، مبلغ دلخواهتان را از طریق ساتنا، پایا، پل یا حساب به حساب به حساب مقصد منتقل کنید و مبلغ به صورت خودکار طی سیکل پایا به حساب شما منتقل خواهد شد.';

/** How to deposit more than the gateway takes: by bank transfer to the company's account. */
export function DepositRialUsingIBANTab() {
  const theme = useAppTheme();
  const controller = useProvider(depositRialControllerProvider);
  // The initializer runs on the first render only, so the name shown is the one known at mounting;
  // a later account change appears only after the tab is built anew.
  const [account] = useState(() => controller.getUserAccount());
  const permission = useNotifier(manualDepositIBANProvider.notifier);
  const state = useProvider(manualDepositIBANProvider);
  const ibans = useNotifier(bankIbanListProvider.notifier);
  const ibanState = useProvider(bankIbanListProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Neither request waits for the other, so the permission may be answered while the list is
      // still loading; the rendering below handles the two states separately.
      void permission.manualFiatDepositPermission();
      void ibans.bankShebasList();
    });
    return () => cancelAnimationFrame(frame);
  }, [permission, ibans]);

  const addIban = async () => {
    // Only a strict true asks again. The sheet may also settle with false or, when closed,
    // undefined, and then the message and its button stay as they are.
    if ((await showAddIbanSheet()) === true) void permission.manualFiatDepositPermission();
  };

  // Shared by the error, the refusal and the missing-IBAN answers; extra goes below the text and
  // is used for the add button.
  const message = (text: string, testID: string, extra?: ReactNode) => (
    <MyBackground radius={10} padding={16} style={styles.full} testID={testID}>
      <AppText style={[theme.textTheme.bodyLarge, styles.centre]}>{text}</AppText>
      {extra}
    </MyBackground>
  );

  // Remains null for a state not named below, which leaves the tab blank apart from its bottom
  // gap.
  let content: ReactNode = null;
  if (state.kind === 'loading') content = <CentredSpinner testID="deposit-iban-loading" />;
  else if (state.kind === 'serverError')
    content = message(state.error.message, 'deposit-iban-error');
  else if (state.kind === 'success') {
    const { trusted, haveApprovedSheba, detail } = state.value;
    // Trust is tested before the IBAN, so a user who lacks both sees only the refusal and is not
    // invited to add one. Comparing with true makes a missing value count as no in both tests.
    if (trusted !== true) content = message(NOT_TRUSTED_TEXT, 'deposit-iban-not-trusted');
    else if (haveApprovedSheba !== true) {
      content = message(
        NO_APPROVED_IBAN_TEXT,
        'deposit-iban-no-sheba',
        <MyTextButton
          text="افزودن شبا"
          onPressed={() => void addIban()}
          testID="deposit-iban-add"
        />,
      );
    } else {
      // A list that failed to load leaves the rows null without hiding the rest: the name, the
      // destination and the note depend on the permission answer, not on this list.
      let rows: ReactNode = null;
      if (ibanState.kind === 'loading')
        rows = <CentredSpinner testID="deposit-iban-list-loading" />;
      else if (ibanState.kind === 'success') {
        // A null list gives no rows. The index in the key keeps accounts without an id apart, the
        // third of them being "-2", and an account without an IBAN still gets a row with an empty
        // copy box.
        rows = (ibans.getBankShebasList() ?? []).map((each, index) => (
          <View key={`${each.id ?? ''}-${index}`} style={styles.row}>
            <MyCopyBox text={each.iban ?? ''} testID={`deposit-iban-source-${index}`} />
          </View>
        ));
      }
      // The destination comes from the detail field of the permission answer, so it can be shown
      // only in this success branch; when it is missing, the copy box is empty.
      content = (
        <View testID="deposit-iban-info">
          <AppText style={theme.textTheme.titleLarge}>حساب مبدا:</AppText>
          <AppText style={theme.textTheme.bodyLarge} testID="deposit-iban-name">
            {account ? account.getFullName() : ''}
          </AppText>
          <AppText style={theme.textTheme.bodyMedium}>حساب باید به اسم خودتان باشد</AppText>
          {rows}
          <View style={styles.gap} />
          <AppText style={theme.textTheme.titleLarge}>حساب مقصد:</AppText>
          <View style={styles.row}>
            <MyCopyBox text={detail ?? ''} testID="deposit-iban-destination" />
          </View>
          <AppText style={theme.textTheme.bodyMedium}>به نام شرکت کاوژین</AppText>
          <View style={styles.gap} />
          <MyBackground radius={10} padding={16} testID="deposit-iban-note">
            <AppText style={theme.textTheme.bodyMedium}>{TRANSFER_NOTE_TEXT}</AppText>
          </MyBackground>
        </View>
      );
    }
  }

  return (
    <View style={styles.sides} testID="deposit-rial-iban">
      {content}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: 16 },
  full: { alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
  row: { marginVertical: 6 },
  gap: { height: 20 },
});
