/*
 * Lets the user pick small balances and submits the picked ones as one conversion. Two holders
 * feed it: the coin list, loaded on mount and changed by taps, and the conversion, whose `loading`
 * replaces the button with a spinner. Rendering the coin list also stores the wallets it shows,
 * and the submit reads its symbols from that copy. The outcome doesn't come through the watched
 * state but through a receiver, which either shows the error and stays or shows a notice and
 * closes the screen.
 */
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import type { ListRenderItemInfo } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { scaleHeight } from '@/common/resources/scaled';
import type { OutcomeReceiver } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError, showSuccessSnakbar } from '@/widgets/extentions';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import {
  dustableWalletListProvider,
  type DustingWalletListNotifier,
} from '../providers/dustable_wallet_list_provider';
import {
  DUSTING_SUCCESS_MESSAGE,
  walletDustingProvider,
} from '../providers/wallet_dusting_provider';
import { ItemWalletDusting } from '../widgets/item_wallet_dusting';
import { SelectedWalletsTotalAmount } from '../widgets/selected_wallets_total_amount';
import { DustingTransactionHistoryScreen } from './dusting_transaction_history_screen';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

/**
 * Passed on so that the message can be imported from the screen as well as from its provider.
 */
export { DUSTING_SUCCESS_MESSAGE };
export const DUSTING_TITLE = 'گردگیری';
export const DUSTING_EXPLANATION =
  'در صورتی که موجودی کیف پول های رمزارزی شما دارای ارزش کمتر از 1 دلار باشد، می توانید همه آن ها را به صورت مستقیم به تومان تبدیل کرده و به کیف پول IRT خود منتقل کنید.';
export const PICK_COIN_LABEL = 'انتخاب رمز ارز';
export const SELECT_ALL_LABEL = 'انتخاب همه';
export const START_LABEL = 'شروع عملیات';
const EMPTY_TOP_SPACE = 100;

/**
 * The position makes the key unique even if a symbol occurs twice; the first coin, USDT, gives
 * `0:USDT`.
 */
const coinKey = (wallet: WalletDusting, index: number) => `${index}:${wallet.symbol}`;

/** Converts the balances worth less than a dollar to toman, in one request. */
export class WalletDustingScreen extends BaseScreenState {
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamed(Routes.walletDustingScreen);
  }

  private notifier?: DustingWalletListNotifier;
  /** The coins the list last showed: the submit takes its symbols from them. */
  private shownWallets: readonly WalletDusting[] = [];

  /**
   * Looked up on first use and kept, so later taps go to the same notifier without another read.
   */
  private get coins(): DustingWalletListNotifier {
    this.notifier ??= this.ref.read(dustableWalletListProvider.notifier);
    return this.notifier;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the result reaches the screen through the `watch` in `coinList`.
    void this.coins.getSmallBalanceWaletList();
  }

  setupProviderListeners(): void {
    // The conversion's outcome comes to `receiver`.
  }

  /** The outcome of this screen's conversion, while the screen is open. */
  private readonly receiver: OutcomeReceiver<WalletDusting[]> = {
    // An arrow function, so `mounted` is read when the question is asked and not when the receiver
    // is created; a conversion that ends after the screen has closed gets false.
    onTop: () => this.mounted,
    receive: (outcome) => {
      // Covers a refusal, such as an empty pick, as well as a failed request. Returning here keeps
      // the screen open with its selection, so the user can correct it or try again.
      if (outcome.kind !== 'success') {
        showError(outcome.error.message);
        return;
      }
      // On success the notice is shown first and then the screen closes. Its action calls a static
      // method that goes through the navigation service, so it still works once this screen is
      // gone.
      this.showSuccessMessage();
      locator.get(NavigationService).goBack();
    },
  };

  private showSuccessMessage(): void {
    showSuccessSnakbar(DUSTING_SUCCESS_MESSAGE, () =>
      DustingTransactionHistoryScreen.navigateToMe(),
    );
  }

  /**
   * An arrow field keeps `this` bound and the same identity across renders, so the rows get an
   * unchanged `onTap`.
   */
  private onTapCoin = (wallet: WalletDusting) => this.coins.toggleSelectedWallet(wallet);

  private onSelectAll = () => this.coins.selectOrDeselectAllAllWallets();

  private onSubmit = () => {
    // Filtering the shown list makes the request follow its order, not that of the taps: DOGE
    // tapped before USDT is still sent as USDT, DOGE. With nothing selected the empty array is
    // passed on all the same, and the notifier answers with the message asking for a pick.
    const symbols = this.shownWallets
      .filter((wallet) => wallet.isSelected)
      .map((wallet) => wallet.symbol);
    void this.ref
      .read(walletDustingProvider.notifier)
      .walletDusting(new WalletDustingParam(symbols), this.receiver);
  };

  private renderCoin = ({ item }: ListRenderItemInfo<WalletDusting>) => (
    <ItemWalletDusting wallet={item} onTap={this.onTapCoin} />
  );

  /**
   * `coinList` and `submitControl` are called while this tree is being built, so both holders are
   * watched whatever `SignedIn` then renders.
   */
  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    return (
      <SignedIn testID="wallet-dusting-guest">
        <View style={styles.body} testID="wallet-dusting">
          <AppText style={theme.textTheme.bodyLarge} testID="dusting-explanation">
            {DUSTING_EXPLANATION}
          </AppText>
          <View style={styles.pickRow}>
            <AppText style={theme.textTheme.bodyLarge}>{PICK_COIN_LABEL}</AppText>
            <MyTextButton
              text={SELECT_ALL_LABEL}
              onPressed={this.onSelectAll}
              testID="dusting-select-all"
            />
          </View>
          <View style={styles.list}>{this.coinList()}</View>
          <SelectedWalletsTotalAmount />
          <View style={styles.submit}>{this.submitControl()}</View>
        </View>
      </SignedIn>
    );
  }

  private coinList(): ReactNode {
    const state = this.ref.watch(dustableWalletListProvider);
    switch (state.kind) {
      case 'init':
        return null;
      case 'loading':
        return (
          <View style={styles.centre}>
            <ActivityIndicator color={getThemeColor().primary} testID="dusting-coins-loading" />
          </View>
        );
      // A failed load looks the same as an empty list; there is no dialog and no retry button.
      case 'serverError':
        return this.notFound();
      case 'success':
        // Assigned before the check for an empty list, so an empty answer also clears the coins a
        // submit would read.
        this.shownWallets = state.value;
        if (state.value.length === 0) return this.notFound();
        return (
          <FlatList
            data={state.value}
            renderItem={this.renderCoin}
            keyExtractor={coinKey}
            testID="dusting-coins"
          />
        );
    }
  }

  private notFound(): ReactNode {
    return (
      <ScrollView testID="dusting-coins-not-found">
        <View style={{ height: scaleHeight(EMPTY_TOP_SPACE) }} />
        <ItemNotFoundWidget />
      </ScrollView>
    );
  }

  private submitControl(): ReactNode {
    const state = this.ref.watch(walletDustingProvider);
    // Taking the button away leaves nothing to tap twice; the notifier also refuses a second call
    // while one is running. Any other state, an error included, brings the button back.
    if (state.kind === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={getThemeColor().primary} testID="dusting-submit-loading" />
        </View>
      );
    }
    return <MyFlatButton text={START_LABEL} onPressed={this.onSubmit} testID="dusting-submit" />;
  }

  override render() {
    return this.body({
      appBar: <MyAppBar title={DUSTING_TITLE} showBack testID="dusting-app-bar" />,
    });
  }
}

/**
 * `list` takes the height left over by its neighbours, so the coins scroll between the heading and
 * the total while the button stays in view.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 16, paddingTop: 12 },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  submit: { marginVertical: 16 },
});
