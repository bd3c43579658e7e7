/**
 * The wallet pickers: bottom sheets that list the user's wallets with a search field and close
 * with the tapped `Wallet`. The calling screen owns and loads the picker holder
 * (`walletListDialogProvider`) and hands it over:
 *
 *   const holder = useNotifier(walletListDialogProvider.notifier);
 *   // the crypto withdrawal: neither toman nor Perfect Money
 *   const wallet = await showWalletListDialog(holder, { showRial: false, showPerfectMoney: false });
 *   // the fast swap: no toman, a strip of popular currencies above the list
 *   const coin = await showWalletListWithTrendsDialog(holder);
 *
 * Both settle with undefined when the sheet is dismissed. Opening a sheet starts the holder's
 * search afresh (the whole kept list); the list follows the holder's `searchResult`, so a
 * reload while the sheet is open shows the new list.
 */
import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { Constants } from '@/common/utils/constants';
import { Utils } from '@/common/utils/utils';
import type { ViewState } from '@/common/view_state';
import { useReplayStream } from '@/feature/assets/presenter/providers/use_replay_stream';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { SearchWalletParam } from '@/feature/wallet/domain/usecase/params/search_wallet_param';
import { AppText } from '@/widgets/app_text';
import { SheetPickerFrame, SheetPickerList } from '@/widgets/bottomsheet/sheet_picker_list';
import { SHEET_SIZES_DEFAULT, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { closeKeyboard } from '@/widgets/keyboard';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import type { WalletListDialogNotifier } from '../providers/wallet_list_dialog_provider';

export const WALLET_LIST_DIALOG_TITLE = 'انتخاب ارز';
export const WALLET_SEARCH_HINT = 'جستجو ...';
const TREND_STRIP_HEIGHT = 70;

/** Shares of the screen height: the sheet opens at `initial` and drags between `min` and `max`. */
export const WALLET_LIST_SHEET_SIZES = SHEET_SIZES_DEFAULT;

export interface WalletListDialogOptions {
  /** False leaves out the toman wallet; true by default. */
  showRial?: boolean;
  /** False leaves out the Perfect Money wallet; true by default. */
  showPerfectMoney?: boolean;
  testID?: string;
}

/** Closes the keyboard and opens the searchable picker; settles with the tapped wallet. */
export function showWalletListDialog(
  notifier: WalletListDialogNotifier,
  { showRial = true, showPerfectMoney = true, testID }: WalletListDialogOptions = {},
): Promise<Wallet | undefined> {
  closeKeyboard();
  return showMyModalBottomSheet<Wallet>(
    <WalletListDialogScreen
      notifier={notifier}
      showRial={showRial}
      showPerfectMoney={showPerfectMoney}
    />,
    { testID: testID ?? 'wallet-list-dialog', sizes: WALLET_LIST_SHEET_SIZES, scrollsItself: true },
  );
}

/** Closes the keyboard and opens the picker with the popular-currency strip. */
export function showWalletListWithTrendsDialog(
  notifier: WalletListDialogNotifier,
  options: { testID?: string } = {},
): Promise<Wallet | undefined> {
  closeKeyboard();
  return showMyModalBottomSheet<Wallet>(<WalletListWithTrendsDialogScreen notifier={notifier} />, {
    testID: options.testID ?? 'wallet-list-trends-dialog',
    sizes: WALLET_LIST_SHEET_SIZES,
    scrollsItself: true,
  });
}

/**
 * The sheet's search: opening it searches the whole kept list afresh (dropping any earlier
 * search of the holder); each change of the text searches for it upper-cased.
 */
function useSheetSearch(notifier: WalletListDialogNotifier) {
  useState(() => {
    notifier.filterWallet(new SearchWalletParam([], false, ''));
    return true;
  });
  return useCallback(
    (text: string) => notifier.filterWallet(new SearchWalletParam([], false, text.toUpperCase())),
    [notifier],
  );
}

/** The holder's state; the sheet redraws on each new one. */
function useHolderState(notifier: WalletListDialogNotifier): ViewState<Wallet[]> {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(() => onChange()),
    [notifier],
  );
  const snapshot = useCallback(() => notifier.state, [notifier]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

interface WalletListDialogItemProps {
  symbol: string;
  name: string;
  amount: string;
  onPick: (symbol: string) => void;
}

/** One row: a divider above, the logo, symbol over name, the balance at the end. */
export const WalletListDialogItem = memo(function WalletListDialogItem({
  symbol,
  name,
  amount,
  onPick,
}: WalletListDialogItemProps) {
  const colors = useThemeColor();
  const { w, h } = useScaled();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
      <Pressable
        onPress={() => onPick(symbol)}
        style={[styles.row, { paddingHorizontal: w(16), marginVertical: h(8) }]}
        accessibilityRole="button"
        accessibilityLabel={name || symbol}
        testID={`wallet-list-item-${symbol}`}
      >
        {loadAssetImage(symbol)}
        <View style={{ width: w(16) }} />
        <View style={styles.texts}>
          <AppText variant="bodyLarge">{symbol}</AppText>
          <AppText variant="titleMedium">{name}</AppText>
        </View>
        <AppText variant="headlineSmall" testID={`wallet-list-item-${symbol}-amount`}>
          {Utils.priceFormatter(amount)}
        </AppText>
      </Pressable>
    </View>
  );
});

/** One entry of the trend strip: the logo over the symbol. */
export const WalletListDialogHorizontalItem = memo(function WalletListDialogHorizontalItem({
  symbol,
  onPick,
}: {
  symbol: string;
  onPick: (symbol: string) => void;
}) {
  const { w, h } = useScaled();
  return (
    <Pressable
      onPress={() => onPick(symbol)}
      style={[styles.trend, { marginHorizontal: w(16) }]}
      accessibilityRole="button"
      accessibilityLabel={symbol}
      testID={`wallet-trend-item-${symbol}`}
    >
      {loadAssetImage(symbol)}
      <View style={{ height: h(8) }} />
      <AppText variant="bodyMedium">{symbol}</AppText>
    </Pressable>
  );
});

const walletKey = (wallet: Wallet, index: number) => `${wallet.symbol}-${index}`;

/** The rows of a list, each closing the sheet with its wallet. */
function WalletRows({
  wallets,
  testID,
}: {
  wallets: readonly Wallet[] | undefined;
  testID: string;
}) {
  const overlay = useOverlay();
  const onPick = useCallback(
    (symbol: string) => {
      const wallet = wallets?.find((item) => item.symbol === symbol);
      if (wallet) overlay.close(wallet);
    },
    [wallets, overlay],
  );
  const renderItem = useCallback<ListRenderItem<Wallet>>(
    ({ item }) => (
      <WalletListDialogItem
        symbol={item.symbol}
        name={item.name}
        amount={item.amount}
        onPick={onPick}
      />
    ),
    [onPick],
  );
  return (
    <SheetPickerList
      items={wallets}
      keyExtractor={walletKey}
      renderItem={renderItem}
      testID={testID}
    />
  );
}

export interface WalletListDialogScreenProps {
  notifier: WalletListDialogNotifier;
  showPerfectMoney?: boolean;
  showRial?: boolean;
}

/** The searchable wallet list, optionally without the toman and Perfect Money wallets. */
export function WalletListDialogScreen({
  notifier,
  showPerfectMoney = true,
  showRial = true,
}: WalletListDialogScreenProps) {
  const onSearch = useSheetSearch(notifier);
  const result = useReplayStream(notifier.searchResult);
  const wallets = result?.filter(
    (wallet) =>
      (showRial || !Utils.isRialAsset(wallet.symbol)) &&
      (showPerfectMoney || !Utils.isPerfectMoneyAsset(wallet.symbol)),
  );
  return (
    <SheetPickerFrame
      title={WALLET_LIST_DIALOG_TITLE}
      searchHint={WALLET_SEARCH_HINT}
      onSearch={onSearch}
      testID="wallet-list-dialog"
      searchTestID="wallet-list-search"
    >
      <WalletRows wallets={wallets} testID="wallet-list" />
    </SheetPickerFrame>
  );
}

/** The wallets of the strip: for each popular code in order, the first wallet of exactly it. */
export function trendWallets(wallets: readonly Wallet[]): Wallet[] {
  const found: Wallet[] = [];
  for (const code of Constants.trendAssets) {
    const wallet = wallets.find((item) => item.symbol === code);
    if (wallet) found.push(wallet);
  }
  return found;
}

/** The wallet list without toman, with the popular currencies in a strip above it. */
export function WalletListWithTrendsDialogScreen({
  notifier,
}: {
  notifier: WalletListDialogNotifier;
}) {
  const onSearch = useSheetSearch(notifier);
  const state = useHolderState(notifier);
  const colors = useThemeColor();
  const overlay = useOverlay();
  const { h } = useScaled();
  const result = useReplayStream(notifier.searchResult);
  switch (state.kind) {
    case 'init':
      return <View testID="wallet-list-trends-empty" />;
    case 'loading':
      return (
        <View style={styles.progress} testID="wallet-list-trends-progress">
          <ActivityIndicator color={colors.primary} />
        </View>
      );
    case 'serverError':
      return (
        <View style={styles.progress}>
          <AppText testID="wallet-list-trends-error">{state.error.message}</AppText>
        </View>
      );
    case 'success': {
      const trends = trendWallets(state.value);
      const pickTrend = (symbol: string) => {
        const wallet = trends.find((item) => item.symbol === symbol);
        if (wallet) overlay.close(wallet);
      };
      return (
        <SheetPickerFrame
          title={WALLET_LIST_DIALOG_TITLE}
          searchHint={WALLET_SEARCH_HINT}
          onSearch={onSearch}
          testID="wallet-list-trends-dialog"
          searchTestID="wallet-list-trends-search"
          header={
            <>
              <FlatList
                horizontal
                data={trends}
                keyExtractor={walletKey}
                renderItem={({ item }) => (
                  <WalletListDialogHorizontalItem symbol={item.symbol} onPick={pickTrend} />
                )}
                style={{ height: h(TREND_STRIP_HEIGHT), flexGrow: 0 }}
                testID="wallet-trend-strip"
              />
              <View style={{ height: h(16) }} />
            </>
          }
        >
          <WalletRows
            wallets={result ? Utils.removeRialWalletFromList(result) : undefined}
            testID="wallet-list-trends"
          />
        </SheetPickerFrame>
      );
    }
  }
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  trend: { alignItems: 'center', justifyContent: 'center' },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
