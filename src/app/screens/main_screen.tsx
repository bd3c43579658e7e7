import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { UserRepository } from '@/data/local/user_repository';
import { HomeScreenMainTab } from '@/feature/home/presenter/home_screen_main_tab';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { closeKeyboard } from '@/widgets/keyboard';
import { MainBottomBar } from './main_bottom_bar';
import {
  MarketScreenMainTab,
  WalletListScreenMainTab,
  WalletTransactionScreen,
} from './main_screen_pages';
import {
  takeParkedWalletSheet,
  WalletBottomSheet,
  WALLET_SHEET_SIZES,
} from './wallet_bottom_sheet';

export const HOME_PAGE = 0;
export const MARKET_PAGE = 1;
export const HISTORY_PAGE = 2;
export const WALLET_PAGE = 3;

/** The pages lie inside the main screen's safe area: their own frames add no insets again. */
// eslint-disable-next-line no-restricted-syntax -- the safe-area library names physical insets
const INSIDE_SAFE_AREA: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

interface MainScreenState {
  /** The page shown, and the bar item highlighted (the one tapped last). */
  page: number;
}

/**
 * The app's home: four pages (home, market, history, wallets) switched only through the bottom
 * bar (no swiping), and the centre button that opens the wallet sheet. The home page stays
 * alive while another page shows; the others are built when shown. Guests may open every page;
 * each page decides what a guest sees.
 */
export class MainScreen extends BaseScreenState<object, MainScreenState> {
  override state: MainScreenState = { page: HOME_PAGE };
  private stopFollowingNavigation?: () => void;
  private stopFollowingLogout?: () => void;
  /** The wallet page has been shown: it stays mounted from then on. */
  private walletShown = false;

  setupProviderListeners(): void {
    // The pages watch their own holders.
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const navigation = locator.get(NavigationService);
    this.stopFollowingNavigation = navigation.navigatorKey.addListener('state', () =>
      this.onNavigationChanged(),
    );
    // The logged-in and guest parts are chosen at build time: a logout builds them again.
    this.stopFollowingLogout = locator.get(UserRepository).onLogout(() => {
      if (this.mounted) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.stopFollowingNavigation?.();
    this.stopFollowingLogout?.();
    super.componentWillUnmount();
  }

  /** Back on top (after a login, or a screen opened from the sheet): build again, reopen the sheet. */
  private onNavigationChanged(): void {
    if (!this.mounted) return;
    const current = locator.get(NavigationService).navigatorKey.getCurrentRoute();
    if (current?.name !== Routes.mainScreen) return;
    this.forceUpdate();
    if (takeParkedWalletSheet()) this.showModalBottomSheetMenu();
  }

  private onSelect = (page: number) => {
    closeKeyboard();
    this.setState({ page });
  };

  showModalBottomSheetMenu(): void {
    void showMyModalBottomSheet(<WalletBottomSheet />, {
      testID: 'wallet-bottom-sheet',
      sizes: WALLET_SHEET_SIZES,
    });
  }

  private onCentre = () => {
    closeKeyboard();
    this.showModalBottomSheetMenu();
  };

  getScreenBody(): ReactNode {
    const { page } = this.state;
    if (page === WALLET_PAGE) this.walletShown = true;
    return (
      <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
        <View style={styles.pages} testID="main-pages">
          <View
            style={[styles.page, page === HOME_PAGE ? null : styles.hidden]}
            testID="main-page-home"
          >
            <HomeScreenMainTab />
          </View>
          {page === MARKET_PAGE ? (
            <View style={styles.page} testID="main-page-market">
              <MarketScreenMainTab />
            </View>
          ) : null}
          {page === HISTORY_PAGE ? (
            <View style={styles.page} testID="main-page-history">
              <WalletTransactionScreen />
            </View>
          ) : null}
          {/* Once shown, the wallet page stays mounted like the home page. */}
          {page === WALLET_PAGE || this.walletShown ? (
            <View
              style={[styles.page, page === WALLET_PAGE ? null : styles.hidden]}
              testID="main-page-wallet"
            >
              <WalletListScreenMainTab />
            </View>
          ) : null}
        </View>
      </SafeAreaInsetsContext.Provider>
    );
  }

  getBottomNavigationBar(): ReactNode {
    return (
      <MainBottomBar selected={this.state.page} onSelect={this.onSelect} onCentre={this.onCentre} />
    );
  }

  override render() {
    // The centre button is docked in the bar, so the bar carries it.
    return this.body({ bottomNavigationBar: this.getBottomNavigationBar() });
  }
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  hidden: { display: 'none' },
});
