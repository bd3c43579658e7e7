/*
 * Draws bank accounts as rows, for cards and IBANs alike, and decides whether a tapped one may be
 * picked. The two memoized list items differ in the isIban flag they pass to a shared row; that
 * flag selects the number, the status title and the refusal rules. A tap either shows the refusal
 * as a toast or hands the account to the caller. The widget for the chosen account repeats the
 * layout without the status.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { showToast } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import { BankCardStatus } from '@/feature/fiat/domain/entities/enums/bank_card_status';

export const ACCOUNT_PENDING_TEXT = 'این حساب درحال بررسی است';
export const CARD_NOT_ALLOWED_TEXT = 'مجاز به انتخاب این کارت نیستید';
export const IBAN_REJECTED_TEXT = 'این شماره شبا به دلیل عدم تطبیق اطلاعات رد شده است';
export const IBAN_NOT_ALLOWED_TEXT = 'مجاز به انتخاب این شبا نیستید';

/**
 * What a tap on a row does: the toast to show, or none when the account is picked. The rules
 * are tried in order.
 */
export function accountTapRefusal(account: BankAccount, isIban: boolean): string | undefined {
  const status = account.status;
  if (isIban) {
    // Tested before userCanChooseThisAccount, which refuses a rejected account too: the other way
    // round, the user would get the general text instead of the reason.
    if (status === BankCardStatus.Rejected) return IBAN_REJECTED_TEXT;
    if (status === BankCardStatus.Pending) return ACCOUNT_PENDING_TEXT;
    // Approved, None and a missing status may be picked; Deactivated and NotApproved end in the
    // general refusal.
    return account.userCanChooseThisAccount() ? undefined : IBAN_NOT_ALLOWED_TEXT;
  }
  if (status === BankCardStatus.Pending) return ACCOUNT_PENDING_TEXT;
  // Cards have no text of their own for Rejected, so it falls through to here: a rejected card
  // gives CARD_NOT_ALLOWED_TEXT where a rejected IBAN gives IBAN_REJECTED_TEXT.
  return account.userCanChooseThisAccount() ? undefined : CARD_NOT_ALLOWED_TEXT;
}

interface RowProps {
  theme?: AppTheme;
  account: BankAccount;
  /**
   * Not called for a refused account; the row shows the toast itself.
   */
  onPicked: (account: BankAccount) => void;
  testID: string;
}

function AccountRow({ account, onPicked, testID, isIban }: RowProps & { isIban: boolean }) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  // An account without the number asked for shows an empty text rather than failing.
  const number = (isIban ? account.iban : account.cardNumber) ?? '';
  const title = isIban ? account.getShabaStatusTitle : account.getBankCardStatusTitle;
  const onPress = () => {
    const refusal = accountTapRefusal(account, isIban);
    if (refusal) showToast(refusal);
    else onPicked(account);
  };
  return (
    <Pressable onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.logo}>{loadAssetImage(account.getBankCardLogo())}</View>
        <View style={styles.column}>
          <AppText variant="bodyMedium">{account.name ?? ''}</AppText>
          <AppText variant="bodyMedium" style={[styles.ltr]} testID={`${testID}-number`}>
            {number}
          </AppText>
          <AppText
            variant="bodyMedium"
            style={[styles.status]}
            color={colors.textGrey}
            testID={`${testID}-status`}
          >
            {title}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Pressable>
  );
}

/** One card in the account dialog. */
export const BankCardListItem = memo(function BankCardListItem(props: RowProps) {
  // The memo compares props shallowly, so a row skips rendering only while the account and
  // onPicked keep their identity; a callback created anew in the parent's render defeats it.
  return <AccountRow {...props} isIban={false} />;
});

/** One IBAN in the account dialog. */
export const IbanListItem = memo(function IbanListItem(props: RowProps) {
  // The flag follows the spread, so nothing in props can turn this row back into a card.
  return <AccountRow {...props} isIban />;
});

/** The chosen account on a money form: logo, name, number and an arrow to choose another. */
export function SelectedBankWidget({
  account,
  isIban,
  testID = 'selected-bank',
}: {
  theme?: AppTheme;
  account: BankAccount;
  /**
   * Must match the kind of account given: an account holding just a card number shows no number
   * when this is true.
   */
  isIban: boolean;
  testID?: string;
}) {
  // The arrow is only drawn. No press is handled here, so an enclosing element has to do it.
  return (
    <MyBackground radius={10} padding={8} testID={testID}>
      <View style={styles.row}>
        <View style={styles.logo}>{loadAssetImage(account.getBankCardLogo())}</View>
        <View style={styles.column}>
          <AppText variant="bodyMedium">{account.name ?? ''}</AppText>
          <AppText variant="bodyMedium" style={[styles.ltr]}>
            {(isIban ? account.iban : account.cardNumber) ?? ''}
          </AppText>
        </View>
        <View style={styles.gap} />
        <AppIcon name="arrowLeft" />
      </View>
    </MyBackground>
  );
}

/**
 * The ltr style keeps a card number or IBAN reading left to right within the right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 30, marginEnd: 8, alignItems: 'center' },
  column: { flex: 1 },
  gap: { width: 8 },
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  // The physical left edge: the end of the right-to-left column.
  status: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
});
