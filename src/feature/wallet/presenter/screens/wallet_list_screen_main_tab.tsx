/*
 * Turns two shared providers, the wallet list and the blocked amount, into a searchable page with
 * money actions. The state hook starts the loads and owns the search parameter, and `WalletArea`
 * picks a view from the state of the list provider. `WalletList` takes its rows from the
 * notifier's `searchResult` stream, while its header receives the full loaded list. Typing,
 * switching and tapping go to the notifier, and the changed rows come back through that stream.
 * Navigation is left to `MoneyScreens` for the general buttons and to `WalletActions` for a single
 * wallet.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { MoneyScreens } from '@/common/navigation/money_screens';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { Decimal } from '@/common/utils/decimal';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import { UserRepository } from '@/data/local/user_repository';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import { showError } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { REFRESH_COMPLETE_DELAY } from '@/widgets/list/transaction_list';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { MySwitchWidget } from '@/widgets/widget_switch';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';
import { useReplayStream } from '@/feature/assets/presenter/providers/use_replay_stream';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { SearchWalletParam } from '@/feature/wallet/domain/usecase/params/search_wallet_param';
import { rialWalletBlockedAmountProvider } from '../providers/asset_blocked_amount_provider';
import { walletListProvider } from '../providers/wallet_list_provider';
import { WalletActions } from './wallet_navigation';
import { WalletPortfolio } from './wallet_portfolio';
import { stateProps } from '@/widgets/accessibility';

export const WALLET_TAB_TITLE = 'کیـف پول';
export const WALLET_BALANCE_TITLE = 'موجـودی ارزی کیف پول';
export const YOUR_WALLETS_TITLE = 'کیف پول های شما';
export const WALLET_SEARCH_HINT = 'جستجوی کیف پول ...';
/**
 * `%s` is the slot that `WalletBlockedAmount` fills with the formatted amount, so a rewording has
 * to keep it.
 */
export const BLOCKED_AMOUNT_TEXT =
  'به صورت موقت، معادل %s تومان از مجموع موجودی کیف پول شما قابل برداشت نیست ';
const SEARCH_MAX_LENGTH = 500;

/**
 * `WalletListScreenState`: what the wallet page keeps while the user switches pages (the
 * search parameter and the pull-to-refresh progress) and what it does on start and on a pull.
 *
 * - After the first frame (and again after a login while the page stays mounted): the wallets
 *   and the blocked amount of all assets load.
 * - A pull (or a retry) starts over with a new search parameter, reloads the wallets and the
 *   toman blocked amount, and ends its spinner after `REFRESH_COMPLETE_DELAY` without waiting.
 * - A failed wallet load shows its message in the alert dialog.
 */
function useWalletListScreenState() {
  const users = locator.get(UserRepository);
  const notifier = useNotifier(walletListProvider.notifier);
  const blocked = useNotifier(rialWalletBlockedAmountProvider.notifier);
  // The initializer function makes one parameter at mount instead of a new one on every render. It
  // lives up here because `WalletArea` drops the list and its header while loading, and the filter
  // has to outlast them.
  const [param, setParam] = useState(() => new SearchWalletParam());
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref because replacing the timer must not cause a render, and because the unmount
  // cleanup needs the latest id.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reports a failure once as the state changes; `WalletArea` separately shows the retry view for
  // as long as the failed state lasts.
  useProviderListener(walletListProvider, (_, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  // Read during render and not subscribed to here, so a login is noticed on the next render of the
  // page. The changed value then re-runs the effect below.
  const loggedIn = users.isUserLogin();
  useEffect(() => {
    if (!loggedIn) return;
    // Leaving the page before the frame fires cancels it, and neither load starts. The two loads
    // run independently, so a failure of one doesn't hold back the other.
    const frame = requestAnimationFrame(() => {
      void notifier.walletList();
      void blocked.getAssetBlockedAmount('');
    });
    return () => cancelAnimationFrame(frame);
  }, [notifier, blocked, loggedIn]);

  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, so it stops the timer of the last pull and no
      // state is set on a page that is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The switch and the search field keep what they show; their next change filters with the
  // new parameter.
  const refresh = () => {
    setParam(new SearchWalletParam());
    void notifier.walletList();
    void blocked.getAssetBlockedAmount('irt');
    setRefreshing(true);
    // Without this, a second pull would inherit the timer of the first. With a delay of D, a pull
    // at 0 and another at D/2 would end the second spinner after only D/2.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  };

  return { loggedIn, param, setParam, refreshing, refresh };
}

/**
 * The wallet page of the main screen: the portfolio card, the blocked-amount banner, the four
 * money buttons and the searchable wallet rows with their actions. Guests see the login panel.
 */
export function WalletListScreenMainTab({ testID = 'wallet-tab' }: { testID?: string }) {
  const { loggedIn, param, setParam, refreshing, refresh } = useWalletListScreenState();

  // Built before the login check so that guests and logged-in users get the same bar.
  const appBar = (
    <MyAppBar title={WALLET_TAB_TITLE} showProfile showNotification testID={`${testID}-app-bar`} />
  );
  // `WalletArea` isn't mounted for a guest, so nothing below this point runs without a login seen
  // by this render.
  if (!loggedIn) {
    return (
      <ScreenBody appBar={appBar}>
        <UserNotLoggin testID={`${testID}-login`} />
      </ScreenBody>
    );
  }
  return (
    <ScreenBody appBar={appBar}>
      <WalletArea
        param={param}
        onParam={setParam}
        refreshing={refreshing}
        onRefresh={refresh}
        testID={testID}
      />
    </ScreenBody>
  );
}

function WalletArea({
  param,
  onParam,
  refreshing,
  onRefresh,
  testID,
}: {
  param: SearchWalletParam;
  onParam: (param: SearchWalletParam) => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}) {
  // The list provider alone decides the view; the blocked amount has its own state and can fail
  // without affecting the rows. Each state kind returns from its own case, so a new kind needs a
  // new case.
  const state = useProvider(walletListProvider);
  const colors = useThemeColor();
  const centre = (content: ReactNode) => <View style={styles.centre}>{content}</View>;
  switch (state.kind) {
    case 'init':
      // Only an explicit false shows the login panel. If the flag is unset or true, the area stays
      // blank until the first load changes the state.
      return state.userLoggedIn === false ? <UserNotLoggin testID={`${testID}-login`} /> : null;
    case 'loading':
      return centre(<ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />);
    case 'serverError':
      // Retry runs the same refresh as a pull, so it also resets the search parameter and reloads
      // the blocked amount.
      return <RefreshScreen onRefresh={onRefresh} testID={`${testID}-retry`} />;
    case 'success':
      return (
        <WalletList
          wallets={state.value}
          param={param}
          onParam={onParam}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID={testID}
        />
      );
  }
}

/**
 * Symbols must be unique within the list: two wallets with the same one would share a React key,
 * and their rows could be mixed up. Kept outside the component so that its identity never changes.
 */
const keyOf = (wallet: Wallet) => wallet.symbol;

function WalletList({
  wallets,
  param,
  onParam,
  refreshing,
  onRefresh,
  testID,
}: {
  wallets: Wallet[];
  param: SearchWalletParam;
  onParam: (param: SearchWalletParam) => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}) {
  const notifier = useNotifier(walletListProvider.notifier);
  // The filtered rows, with the open one marked. `wallets` stays the unfiltered list and is used
  // only for the header, so a search doesn't change the portfolio card.
  const shown = useReplayStream(notifier.searchResult);
  const colors = useThemeColor();
  // Kept stable across renders, because a new function each time would defeat the `memo` on the
  // rows and redraw all of them for every typed letter.
  const onTap = useCallback((wallet: Wallet) => notifier.selectedWallet(wallet), [notifier]);
  // `isExpanded` is passed as a prop of its own so that `memo` compares the flag itself and
  // redraws a row when it opens or closes, whether or not the wallet object is a new one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Wallet>) => (
      <ItemWalletAmount wallet={item} expanded={item.isExpanded} onTap={onTap} />
    ),
    [onTap],
  );
  // Covers only the time before the stream has delivered a list. An empty array is truthy, so a
  // search without matches goes on to the list and its not-found item.
  if (!shown) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // Passed to the list as an element, not as an inline component. A component function created on
  // each render would count as a new type, remount the header and take the focus from the search
  // field while typing.
  const header = (
    <WalletListHeader wallets={wallets} param={param} onParam={onParam} testID={testID} />
  );
  // The header is part of the list, so it scrolls with the rows and remains when no row matches.
  // With taps set to 'handled', a press on a row or switch works at once while the keyboard is
  // open, and dragging closes the keyboard.
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<ItemNotFoundWidget testID={`${testID}-not-found`} />}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID={`${testID}-list`}
    />
  );
}

function WalletListHeader({
  wallets,
  param,
  onParam,
  testID,
}: {
  wallets: Wallet[];
  param: SearchWalletParam;
  onParam: (param: SearchWalletParam) => void;
  testID: string;
}) {
  const notifier = useNotifier(walletListProvider.notifier);
  const theme = useAppTheme();
  // Both controls go through here, each passing its new value along with the other's current one.
  // With the switch on, typing 'bitc' builds a parameter with `hideZero` true and query 'bitc', so
  // neither filter undoes the other. The parameter is stored above as well as sent to the
  // notifier, because the next change starts from the stored one.
  const filter = (hideZero: boolean, query: string) => {
    const next = new SearchWalletParam(param.wallets, hideZero, query);
    onParam(next);
    notifier.filterWallet(next);
  };
  return (
    <View>
      <View style={styles.space20} />
      <AppText style={[theme.textTheme.titleLarge, styles.semiBold]}>
        {WALLET_BALANCE_TITLE}
      </AppText>
      <View style={styles.space8} />
      <WalletPortfolio wallets={wallets} testID={`${testID}-portfolio`} />
      <View style={styles.space8} />
      <WalletBlockedAmount testID={`${testID}-blocked`} />
      <View style={styles.space8} />
      <WalletListButtons testID={`${testID}-buttons`} />
      <View style={styles.space20} />
      <View style={styles.titleRow}>
        <AppText style={[theme.textTheme.titleLarge, styles.semiBold]}>
          {YOUR_WALLETS_TITLE}
        </AppText>
        <MySwitchWidget
          value={param.hideZero}
          onChanged={(value) => filter(value, param.query)}
          testID={`${testID}-hide-zero`}
        />
      </View>
      <MyEditText
        hint={WALLET_SEARCH_HINT}
        initialValue={param.query}
        keyboardType="default"
        maxLines={1}
        maxLength={SEARCH_MAX_LENGTH}
        onChanged={(text) => filter(param.hideZero, text)}
        testID={`${testID}-search`}
      />
      <View style={styles.space16} />
    </View>
  );
}

/** The banner for an amount the exchange holds back; shown only for a positive amount. */
export function WalletBlockedAmount({ testID = 'wallet-blocked' }: { testID?: string }) {
  const state = useProvider(rialWalletBlockedAmountProvider);
  const colors = useThemeColor();
  // While loading or after a failure there is no banner and no message, so a missing banner
  // doesn't prove that nothing is blocked.
  if (state.kind !== 'success') return null;
  const blocked = state.value.blocked;
  // Written as a negated comparison so that a value that isn't a number is hidden too: NaN > 0 is
  // false, just as for 0 and negative amounts.
  if (!(Number(blocked) > 0)) return null;
  // `toFixed()` without an argument gives plain digits with no exponent, which the formatter then
  // groups: 2500000 becomes '2,500,000'.
  const text = format(BLOCKED_AMOUNT_TEXT, Utils.priceFormatter(new Decimal(blocked).toFixed()));
  // The appended 33 is the alpha byte, 51 of 255 or 20 percent, so `redError` has to be a
  // six-digit hex colour for the result to be valid.
  return (
    <View style={[styles.blocked, { backgroundColor: `${colors.redError}33` }]} testID={testID}>
      <AppText variant="bodyMedium" testID={`${testID}-text`}>
        {text}
      </AppText>
    </View>
  );
}

/** The four money buttons; they lead where the home tab's quick actions lead. */
export function WalletListButtons({ testID = 'wallet-buttons' }: { testID?: string }) {
  const { h } = useScaled();
  // Each cell takes an equal share of the width, so the buttons stay the same size whatever the
  // length of their labels. The key only forms the test id.
  const button = (text: string, onPressed: () => void, key: string) => (
    <View style={styles.buttonCell}>
      <MyOutlinedButton
        text={text}
        onPressed={onPressed}
        style={{ height: h(30) }}
        testID={`${testID}-${key}`}
      />
    </View>
  );
  // `dusting` is handed over directly and not through an arrow function, so it is called detached
  // from `MoneyScreens` and must work without `this`.
  return (
    <View style={styles.buttons} testID={testID}>
      {button('واریز', () => MoneyScreens.deposit(), 'deposit')}
      <View style={styles.space12w} />
      {button('برداشت', () => MoneyScreens.withdraw(), 'withdraw')}
      <View style={styles.space12w} />
      {button('تبدیل', () => MoneyScreens.swap(), 'swap')}
      <View style={styles.space12w} />
      {button('گردگیری', MoneyScreens.dusting, 'dusting')}
    </View>
  );
}

/** One wallet: a tap opens its action row (and closes any other). */
const ItemWalletAmount = memo(function ItemWalletAmount({
  wallet,
  expanded,
  onTap,
}: {
  wallet: Wallet;
  expanded: boolean;
  /**
   * Has to keep its identity between renders, or `memo` can no longer skip unchanged rows.
   */
  onTap: (wallet: Wallet) => void;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  // Applies to both figures of the row: a toman wallet shows 1234567.89 as 1,234,567, and its USDT
  // value loses its decimals as well.
  const noDecimal = wallet.isRial;
  // Used only to decide whether there is a value to show; null removes the USDT line altogether
  // instead of printing 0. The printed text comes from `totalUSDDecimal`, which keeps it from
  // passing through a floating-point number.
  const usd = wallet.totalUSDAmount;
  return (
    <View style={styles.item} testID={`wallet-row:${wallet.symbol}`}>
      <Pressable
        onPress={() => onTap(wallet)}
        style={styles.itemLine}
        accessibilityRole="button"
        {...stateProps({ expanded })}
        testID={`wallet-row-tap:${wallet.symbol}`}
      >
        <AppIcon name={expanded ? 'arrowUp' : 'dropDown'} size={20} color={theme.iconTheme.color} />
        <View style={styles.space8w} />
        {loadAssetImage(wallet.symbol)}
        <View style={styles.space8w} />
        <AppText variant="bodyLarge" style={styles.name} numberOfLines={1}>
          {wallet.name}
        </AppText>
        <View style={styles.amounts}>
          <AppText variant="headlineSmall" testID={`wallet-amount:${wallet.symbol}`}>
            {`${wallet.symbol} ${Utils.priceFormatter(wallet.amount, { noDecimal })}`}
          </AppText>
          <View style={styles.space4} />
          {usd === null ? null : (
            <AppText
              variant="bodyLarge"
              color={colors.textGrey}
              testID={`wallet-usdt:${wallet.symbol}`}
            >
              {`USDT ${Utils.priceFormatter(wallet.totalUSDDecimal?.toFixed() ?? '', { noDecimal })}`}
            </AppText>
          )}
        </View>
      </Pressable>
      {expanded ? <ActionRowWidget symbol={wallet.symbol} /> : null}
    </View>
  );
});

/** The four actions of one wallet, by its kind (toman, Perfect Money or a coin). */
export function ActionRowWidget({ symbol }: { symbol: string }) {
  const colors = useThemeColor();
  // Only the symbol is passed on, and `WalletActions` picks the route from it: 'irt' deposits open
  // the deposit screen as Rial, 'BTC' opens it as Crypto, and 'PerfectMoney' goes to the voucher
  // screen. Key and symbol together keep the test ids distinct between rows.
  const action = (text: string, onPress: () => void, key: string) => (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      testID={`wallet-action-${key}:${symbol}`}
    >
      <AppText variant="bodyMedium" color="#FFFFFF">
        {text}
      </AppText>
    </Pressable>
  );
  // One element placed three times. React elements are plain descriptions, so every place still
  // mounts a view of its own.
  const bar = <View style={styles.actionBar} />;
  return (
    <View style={[styles.actions, { backgroundColor: colors.primary }]}>
      {action('واریز', () => WalletActions.deposit(symbol), 'deposit')}
      {bar}
      {action('برداشت', () => WalletActions.withdraw(symbol), 'withdraw')}
      {bar}
      {action('تبدیل', () => WalletActions.swap(symbol), 'swap')}
      {bar}
      {action('تاریخچه', () => WalletActions.history(symbol), 'history')}
    </View>
  );
}

/**
 * In a row, `name` takes the width left over by `amounts`, so a long name is cut to one line and
 * the figures stay whole. The action row rounds its bottom corners by start and end, which follow
 * the layout direction.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  semiBold: { fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blocked: { borderRadius: 10, padding: 8 },
  buttons: { flexDirection: 'row' },
  buttonCell: { flex: 1 },
  item: { marginVertical: 4 },
  itemLine: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  name: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
  },
  action: { flex: 1, alignItems: 'center', padding: 8, borderRadius: 10 },
  actionBar: { width: 1, height: 10, backgroundColor: '#FFFFFF' },
  space4: { height: 4 },
  space8: { height: 8 },
  space16: { height: 16 },
  space20: { height: 20 },
  space8w: { width: 8 },
  space12w: { width: 12 },
});
