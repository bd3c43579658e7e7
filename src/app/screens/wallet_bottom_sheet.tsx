import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { MyAmplitute } from '@/common/my_amplitute';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { priceFormatter } from '@/common/utils/amount_text';
import { format } from '@/common/utils/format';
import { useContainer, useNotifier, useProvider } from '@/common/state/hooks';
import { UserRepository } from '@/data/local/user_repository';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import type { Config } from '@/data/model/config';
import { openExternalPage } from '@/widgets/external_page';
import { HomeIcon, type HomeIconName } from '@/feature/home/presenter/widgets/home_icons';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import type { SheetSizes } from '@/widgets/overlay/overlay_controller';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { getSupportChatUrl } from '@/widgets/support_chat';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { SUPPORT_UNAVAILABLE_MESSAGE } from '@/widgets/widget_appbar';
import { mainBottomSheetwalletListProvider } from './providers/main_bottom_sheet_wallet_list_provider';
import { WalletTotalBalance } from './wallet_total_balance';

export const PORTFOLIO_TITLE = 'مجموع موجودی شما';
export const SELL_FORMAT = 'فروش: %s';
export const BUY_FORMAT = 'خرید: %s';
/** The sheet opens at three quarters of the screen height and is dragged between 0.5 and 0.9. */
export const WALLET_SHEET_SIZES: SheetSizes = { initial: 0.75, min: 0.5, max: 0.9 };
const HANDLE_WIDTH = 40;
const ICON_SIZE = 24;

interface SheetRow {
  id: string;
  title: string;
  subtitle: string;
  icon: HomeIconName;
  route?: string;
}

/** The rows of a logged-in user, in order. */
export const PROFILE_ROWS: readonly SheetRow[] = [
  {
    id: 'permissions',
    title: 'احراز هویت',
    subtitle: 'وضعیت کلی احراز هویت',
    icon: 'verification',
    route: Routes.allPermissionsScreen,
  },
  {
    id: 'devices',
    title: 'دستگاه های فعال',
    subtitle: 'لیست دستگاه هایی که در آنها وارد شدید',
    icon: 'devices',
    route: Routes.activeDevicesScreen,
  },
  {
    id: 'profile',
    title: 'پروفایل',
    subtitle: 'حساب کاربری',
    icon: 'profile',
    route: Routes.profileScreen,
  },
];

export const SUPPORT_ROW: SheetRow = {
  id: 'support',
  title: 'پشتیبانی',
  subtitle: 'چت با کارشناسان کوبیر',
  icon: 'support',
};

/**
 * The sheet is drawn above the navigator, so a screen opened from it would lie under it. It
 * steps aside instead: it closes, the screen opens, and once the main screen is back on top the
 * main screen opens the sheet again (`reopenParkedWalletSheet`).
 */
let parked = false;

export function isWalletSheetParked(): boolean {
  return parked;
}

function parkWalletSheet(): void {
  parked = true;
}

/** Whether a parked sheet is to be opened again now; the mark is used up. */
export function takeParkedWalletSheet(): boolean {
  const was = parked;
  parked = false;
  return was;
}

/** One row: the icon in the primary colour, the title and under it the subtitle. */
function SheetItem({ row, onTap }: { row: SheetRow; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <MaterialSquareIconTemplate
      onTap={onTap}
      radius={8}
      style={styles.item}
      accessibilityLabel={row.title}
      testID={`wallet-sheet-${row.id}`}
    >
      <HomeIcon name={row.icon} size={ICON_SIZE} color={theme.colorScheme.primary} />
      <View style={styles.itemGap} />
      <View style={styles.itemText}>
        <AppText style={theme.textTheme.bodyLarge}>{row.title}</AppText>
        <View style={styles.subtitleGap} />
        <AppText style={theme.textTheme.titleSmall}>{row.subtitle}</AppText>
      </View>
    </MaterialSquareIconTemplate>
  );
}

/** One rate panel: logo and name, then the sell and buy rates. */
function RatePanel({
  symbol,
  sell,
  buy,
  testID,
}: {
  symbol: string;
  sell: number;
  buy: number;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <MyBackground radius={10} padding={12} style={styles.ratePanel} testID={testID}>
      <View style={styles.rateHead}>
        {loadAssetImage(symbol)}
        <View style={styles.itemGapSmall} />
        <AppText style={theme.textTheme.bodyLarge}>{symbol}</AppText>
      </View>
      <View style={styles.rateGap} />
      <AppText style={theme.textTheme.bodyMedium} testID={`${testID}-sell`}>
        {format(SELL_FORMAT, priceFormatter(String(sell)))}
      </AppText>
      <View style={styles.subtitleGap} />
      <AppText style={theme.textTheme.bodyMedium} testID={`${testID}-buy`}>
        {format(BUY_FORMAT, priceFormatter(String(buy)))}
      </AppText>
    </MyBackground>
  );
}

/** The exchange's toman rates of USDT and Perfect Money; nothing until a configuration is loaded. */
export function UsdtPrice() {
  const state = useProvider(configsProvider);
  if (state.kind !== 'success') return null;
  const config: Config = state.value;
  return (
    <View style={styles.rates} testID="wallet-sheet-rates">
      <RatePanel symbol="USDT" sell={config.usdtIrt} buy={config.irtUsdt} testID="rate-usdt" />
      <View style={styles.ratesGap} />
      <RatePanel
        symbol="PerfectMoney"
        sell={config.pmIrt}
        buy={config.irtPm}
        testID="rate-perfect-money"
      />
    </View>
  );
}

/** The total balance: nothing for a guest or after a failure, the indicator while loading. */
function Portfolio() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const state = useProvider(mainBottomSheetwalletListProvider);
  const wallets = useNotifier(mainBottomSheetwalletListProvider.notifier);
  const config = useProvider(configsProvider);
  const rates = config.kind === 'success' ? config.value : undefined;
  return state.when<ReactNode>({
    init: () => null,
    serverError: (error) => (
      <RefreshScreen
        compact
        message={error.message}
        onRefresh={() => void wallets.walletList()}
        testID="wallet-sheet-portfolio-error"
      />
    ),
    loading: () => (
      <ActivityIndicator color={colors.primary} testID="wallet-sheet-portfolio-loading" />
    ),
    success: (wallets) => (
      <View testID="wallet-sheet-portfolio">
        <AppText style={[theme.textTheme.titleLarge, styles.portfolioTitle]}>
          {PORTFOLIO_TITLE}
        </AppText>
        <View style={styles.itemGapSmall} />
        <WalletTotalBalance wallets={wallets} rates={rates} />
      </View>
    ),
  });
}

/**
 * The quick menu of the main screen's centre button: the total balance, the exchange's toman
 * rates, the account shortcuts of a logged-in user and the support chat. Each opening loads the
 * wallets and the configuration again.
 */
export function WalletBottomSheet() {
  const container = useContainer();
  const overlay = useOverlay();
  const [userRepository] = useState(() => locator.get(UserRepository));
  const wallets = useNotifier(mainBottomSheetwalletListProvider.notifier);

  useEffect(() => {
    MyAmplitute.openHomeBottomSheet();
    const frame = requestAnimationFrame(() => {
      void container.read(configsProvider.notifier).getConfig();
      void wallets.walletList();
    });
    return () => cancelAnimationFrame(frame);
  }, [container, wallets]);

  const openScreen = (route: string) => {
    parkWalletSheet();
    overlay.close();
    locator.get(NavigationService).pushNamed(route);
  };

  const colors = useThemeColor();
  const loggedIn = userRepository.isUserLogin();
  return (
    // The kit's sheet drags it between its sizes and scrolls it (`WALLET_SHEET_SIZES`).
    <View style={styles.fill} testID="wallet-sheet">
      {/* A tap inside the card stays in the card; only a tap beside it closes the sheet. */}
      <Pressable
        style={[styles.card, { backgroundColor: colors.screenBackground }]}
        onPress={() => undefined}
        accessible={false}
        testID="wallet-sheet-card"
      >
        <View style={styles.handleArea} testID="wallet-sheet-handle">
          <View style={[styles.handle, { backgroundColor: colors.gray_1 }]} />
        </View>
        <View style={styles.content}>
          <View style={styles.space20} />
          <Portfolio />
          <View style={styles.space20} />
          <UsdtPrice />
          <View style={styles.space20} />
          {loggedIn
            ? PROFILE_ROWS.map((row) => (
                <View key={row.id} style={styles.profileRow}>
                  <SheetItem row={row} onTap={() => openScreen(row.route ?? '')} />
                </View>
              ))
            : null}
          <SheetItem
            row={SUPPORT_ROW}
            onTap={() => openExternalPage(getSupportChatUrl(), SUPPORT_UNAVAILABLE_MESSAGE)}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The look of the kit's sheet card, filling the sheet's height.
  card: {
    flex: 1,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    paddingHorizontal: 16,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  content: { alignItems: 'stretch', paddingBottom: 16 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: HANDLE_WIDTH, height: 4, borderRadius: 2 },
  space20: { height: 20 },
  portfolioTitle: { fontWeight: '600' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  itemGap: { width: 16 },
  itemGapSmall: { width: 8, height: 8 },
  itemText: { alignItems: 'flex-start' },
  subtitleGap: { height: 4 },
  profileRow: { marginBottom: 8 },
  rates: { flexDirection: 'row' },
  ratesGap: { width: 8 },
  ratePanel: { flex: 1 },
  rateHead: { flexDirection: 'row', alignItems: 'center' },
  rateGap: { height: 16 },
});
