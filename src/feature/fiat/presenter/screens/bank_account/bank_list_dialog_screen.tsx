/*
 * Lets the user choose one bank account from a list shown in a dialog. The caller hands over the
 * accounts and a flag for the kind of row; a tapped row passes its account to the overlay's close
 * call, and that value settles the promise the caller is waiting on. Nothing is fetched, sorted or
 * filtered here, so the caller must load the list first.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { showMyGeneralDialog } from '@/widgets/dialog/bottom_sheet_utils';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { DialogToolbar } from '@/widgets/widget_dialog_toolbar';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import { BankCardListItem, IbanListItem } from './bank_account_rows';

const DIALOG_HEIGHT = 0.6;
/**
 * The index keeps keys distinct when ids are missing or repeated: two accounts without an id at
 * places 0 and 1 get "-0" and "-1".
 */
const keyOf = (account: BankAccount, index: number) => `${account.id ?? ''}-${index}`;

/** The account chooser: one row per account in the given order; closes with the picked one. */
export function BankAccountListDialogScreen({
  accounts,
  isIban,
}: {
  accounts: readonly BankAccount[];
  /**
   * One flag for the whole list: true draws IBAN rows, false draws bank card rows, whatever the
   * single accounts hold.
   */
  isIban: boolean;
}) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const onPicked = useCallback((account: BankAccount) => overlay.close(account), [overlay]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BankAccount>) =>
      isIban ? (
        <IbanListItem account={item} onPicked={onPicked} testID={`bank-account-${index}`} />
      ) : (
        <BankCardListItem account={item} onPicked={onPicked} testID={`bank-account-${index}`} />
      ),
    [isIban, onPicked],
  );
  return (
    <View
      style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="bank-account-dialog"
    >
      <View style={styles.gap} />
      <DialogToolbar testID="bank-account-dialog-toolbar" />
      <View style={styles.gap} />
      <FlatList data={accounts} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

/** Shows the chooser; settles with the picked account, or undefined when closed otherwise. */
export function showBankAccountListDialog(
  accounts: readonly BankAccount[],
  isIban: boolean,
): Promise<BankAccount | undefined> {
  return showMyGeneralDialog<BankAccount>(
    <BankAccountListDialogScreen accounts={accounts} isIban={isIban} />,
    DIALOG_HEIGHT,
    { testID: 'bank-account-list' },
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  gap: { height: 8 },
});
