import { createRef, type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { scaleHeight } from '@/common/resources/scaled';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { REFRESH_COMPLETE_DELAY } from '@/widgets/list/transaction_list';
import { MyAppBar } from '@/widgets/widget_appbar';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { StartTrade } from '@/widgets/widget_start_trade';
import { deferredScreen } from '@/widgets/lazy_screen';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import type { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import type { Account } from '@/data/model/account';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { RialCurrency, type AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import type { FastSwapHandle } from '@/feature/swap/presenter/screens/fast_swap/fast_swap_screen';
import { HomeController } from './home_controller';
import { announcementProvider } from './providers/announcement_provider';
import { HomeAnnouncement } from './widgets/home_announcement';
import { HomeAssetListHeader } from './widgets/home_asset_list_header';
import { HomeMenu } from './widgets/home_menu';
import { HomeQuickAccess } from './widgets/home_quick_access';
import { HomeScreenLivePriceList } from './widgets/home_screen_live_price_list';
import { HomeSlider } from './widgets/home_slider';

/** The fast swap of the slot below the menu; its code loads with the tab's first show. */
const FastSwapScreen = deferredScreen<{ ref?: Ref<FastSwapHandle> }>('FastSwapScreen');

export const GUEST_NAME = 'کاربر مهمان';
export const LIVE_PRICES_TITLE = 'قیمت لحظه ای ارزهای دیجیتال';

/** The toman rates the tab works with; a rate not known yet is absent. */
interface Rates {
  irtUsdt: number | undefined;
  usdtIrt: number | undefined;
}

interface HomeTabState {
  /** The account shown in the header. */
  account?: Account;
  /** The currency of the live prices; until a switch, toman at the tab's rates. */
  assetCurrency?: AssetCurrency;
  refreshing: boolean;
}

/**
 * Page 0 of the main screen, for guests and logged-in users: announcements, the slider, the
 * quick actions, the account menu or the invitation to log in, and the live prices.
 *
 * When first shown it starts the first wave of requests (verification state, prices, account,
 * announcements); pull to refresh repeats them. The toman rates are read once, when the tab is
 * made; when none is known yet, the first configuration that arrives gives them.
 */
export class HomeScreenMainTab extends BaseScreenState<object, HomeTabState> {
  override state: HomeTabState = { refreshing: false };

  readonly homeLogic: HomeController = locator.get(HomeController);
  /** The embedded fast swap, whose data a pull to refresh reloads too. */
  readonly fastSwapKey = createRef<FastSwapHandle>();
  private rates?: Rates;
  private rialAtRates?: RialCurrency;
  private wasLoggedIn = false;
  private frame?: number;
  private refreshTimer?: ReturnType<typeof setTimeout>;

  /** The rates as they were when the tab was made (read on its first build). */
  private get tabRates(): Rates {
    if (!this.rates) {
      const configs = this.ref.read(configsProvider.notifier);
      // Both rates come from one configuration: when the first is unknown, so is the second,
      // and asking again would only start a second load.
      const irtUsdt = configs.getIrtUsdt();
      this.rates = { irtUsdt, usdtIrt: irtUsdt === undefined ? undefined : configs.getUsdtIrt() };
    }
    return this.rates;
  }

  private get assetCurrency(): AssetCurrency {
    if (this.state.assetCurrency) return this.state.assetCurrency;
    const { irtUsdt, usdtIrt } = this.tabRates;
    this.rialAtRates ??= new RialCurrency(irtUsdt, usdtIrt);
    return this.rialAtRates;
  }

  setupProviderListeners(): void {
    this.ref.listen(accountInfoProvider, (_, next) => {
      if (next.kind === 'success') this.setState({ account: next.value });
    });
    this.ref.listen(announcementProvider, () => {
      // Registered with the tab; the block below watches the holder itself.
    });
    this.ref.listen(configsProvider, (_, next) => {
      const rates = this.tabRates;
      if (next.kind !== 'success') return;
      if (rates.irtUsdt !== undefined && rates.usdtIrt !== undefined) return;
      // No rate was known when the tab was made: the first configuration gives them, once.
      this.rates = { irtUsdt: next.value.irtUsdt, usdtIrt: next.value.usdtIrt };
      this.rialAtRates = undefined;
      const current = this.state.assetCurrency;
      if (current && current.kind === 'rial') {
        this.setState({ assetCurrency: new RialCurrency(next.value.irtUsdt, next.value.usdtIrt) });
      } else {
        this.forceUpdate();
      }
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.wasLoggedIn = this.homeLogic.isUserLoggedIn();
    this.callApis();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    // A login while the tab stayed alive: the account and the rest are asked for anew.
    const loggedIn = this.homeLogic.isUserLoggedIn();
    if (loggedIn && !this.wasLoggedIn) this.callApis();
    this.wasLoggedIn = loggedIn;
  }

  override componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.componentWillUnmount();
  }

  /** After the next frame, in this order and without waiting: verification, prices, account, announcements. */
  callApis(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.mounted) return;
      void this.ref.read(permissionProviderForAll.notifier).fetchPermission();
      void this.ref.read(assetsPriceListProvider.notifier).getAllAssetsPrice();
      void this.ref.read(accountInfoProvider.notifier).getAccoutnInfo();
      void this.ref.read(announcementProvider.notifier).getAllAnnouncements();
    });
  }

  /** Starts the requests again and lets the indicator go almost at once. */
  private refresh = (): Promise<void> => {
    this.callApis();
    this.fastSwapKey.current?.callApis();
    this.setState({ refreshing: true });
    return new Promise((resolve) => {
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        this.setState({ refreshing: false });
        resolve();
      }, REFRESH_COMPLETE_DELAY);
    });
  };

  private onAnnouncementClosed = (announcement: Announcement) => {
    void this.ref.read(announcementProvider.notifier).closeAnnouncement(announcement);
  };

  private onCurrencyChanged = (currency: AssetCurrency) => {
    this.setState({ assetCurrency: currency });
  };

  getUserName(): ReactNode {
    const theme = getAppTheme();
    const state = this.ref.watch(accountInfoProvider);
    return state.when<ReactNode>({
      init: (userLoggedIn) =>
        userLoggedIn === true ? null : (
          <AppText style={theme.textTheme.bodyLarge} testID="home-user-name">
            {GUEST_NAME}
          </AppText>
        ),
      loading: () => null,
      serverError: (error) => (
        <RefreshScreen
          compact
          message={error.message}
          onRefresh={() => void this.ref.read(accountInfoProvider.notifier).getAccoutnInfo()}
          testID="home-user-name-error"
        />
      ),
      success: (loaded) => {
        const account = this.state.account ?? loaded;
        const phone = account.cellPhone ? String(account.cellPhone.number) : '';
        return (
          <View style={styles.name}>
            <AppText
              style={theme.textTheme.headlineSmall}
              numberOfLines={1}
              testID="home-user-name"
            >
              {`${account.firstName ?? ''} ${account.lastName ?? ''}`}
            </AppText>
            <AppText style={theme.textTheme.titleMedium} testID="home-user-phone">
              {phone}
            </AppText>
          </View>
        );
      },
    });
  }

  getAppbar(): ReactNode {
    return (
      <MyAppBar
        title=""
        titleWidget={this.getUserName()}
        showProfile
        showSupport
        showThemeToggle
        testID="home-app-bar"
      />
    );
  }

  announcementListWidget(): ReactNode {
    const state = this.ref.watch(announcementProvider);
    if (state.kind !== 'success' || state.value.length === 0) return null;
    return (
      <View style={styles.announcements}>
        <HomeAnnouncement list={state.value} onClose={this.onAnnouncementClosed} />
      </View>
    );
  }

  /** The account menu of a logged-in user, with the fast swap below it. */
  userOptions(): ReactNode {
    return (
      <View testID="home-user-options">
        <View style={styles.space20} />
        <HomeMenu />
        <View style={styles.space32} />
        <FastSwapScreen ref={this.fastSwapKey} />
      </View>
    );
  }

  pageContent(): ReactNode {
    const theme = getAppTheme();
    const colors = getThemeColor();
    const { irtUsdt, usdtIrt } = this.tabRates;
    const currency = this.assetCurrency;
    return (
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={() => void this.refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="home-tab"
      >
        <View style={styles.space16} />
        <View>
          {this.announcementListWidget()}
          <HomeSlider />
          <View style={styles.space20} />
          <HomeQuickAccess isUserLoggedIn={() => this.homeLogic.isUserLoggedIn()} />
          {this.homeLogic.isUserLoggedIn() ? (
            this.userOptions()
          ) : (
            <View style={styles.startTrade}>
              <StartTrade />
            </View>
          )}
          <View style={styles.space24} />
          <AppText style={[theme.textTheme.headlineSmall, styles.title]}>
            {LIVE_PRICES_TITLE}
          </AppText>
          <View style={{ height: scaleHeight(8) }} />
          <HomeAssetListHeader
            currency={currency}
            irtUsdt={irtUsdt}
            usdtIrt={usdtIrt}
            onChange={this.onCurrencyChanged}
          />
        </View>
        <View style={{ height: scaleHeight(12) }} />
        <HomeScreenLivePriceList currency={currency} />
        <View style={styles.end} />
      </ScrollView>
    );
  }

  getScreenBody(): ReactNode {
    return (
      <View style={styles.root} testID="app-root">
        {this.pageContent()}
      </View>
    );
  }

  override render() {
    return this.body({ appBar: this.getAppbar() });
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  name: { alignItems: 'flex-start' },
  announcements: { marginBottom: 12 },
  startTrade: { paddingHorizontal: 16 },
  title: { fontWeight: '800', paddingHorizontal: 16 },
  space16: { height: 16 },
  space20: { height: 20 },
  space24: { height: 24 },
  space32: { height: 32 },
  // Clear of the main screen's centre button, which stands above its bar.
  end: { height: 44 },
});
