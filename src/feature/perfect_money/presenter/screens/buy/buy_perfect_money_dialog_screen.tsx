import { createElement, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useOutcomeReceiver, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyAlertDialog } from '@/widgets/alert_dialog';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { showMyGeneralDialog } from '@/widgets/dialog/bottom_sheet_utils';
import { showError, showSuccessSnakbar } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { useOverlay, useOverlayDismissible } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { ZarvelTransactionScreen } from '../history/zarvel_transaction_screen';
import { WithdrawPerfectMoneyScreen } from '../withdraw/withdraw_perfect_money_screen';
import { BuyType, BUY_TYPE_LABELS } from './buy_type';
import {
  BOUGHT_IN_WALLET_TEXT,
  INVALID_MFA_MESSAGE,
  TRADE_DONE_MESSAGE as BUY_SUCCESS_MESSAGE,
  WRONG_CODE_ALERT,
} from '@/feature/perfect_money/presenter/perfect_money_messages';
import {
  isInvalidMfa,
  perfectMoneyBuyAndWithdrawCreateProvider,
  purchaseFailureText,
  type Purchase,
} from './providers/perfect_money_buy_and_withdraw_provider';
import type { PerfectMoneyBuyState } from './providers/perfect_money_buy_view_state';
import { PerfectMoneyBuyCreateNFA } from './widgets/perfect_money_buy_create_nfa_widget';
import { INBOX_GLYPH, TradeOption, WALLET_GLYPH } from './widgets/trade_option';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

export { BOUGHT_IN_WALLET_TEXT, BUY_SUCCESS_MESSAGE, INVALID_MFA_MESSAGE, WRONG_CODE_ALERT };
export { isInvalidMfa };

export const BUY_TITLE = 'خرید پرفکت مانی';
export const BUY_TYPE_TITLE = 'نوع واریز';
export const BUY_VOUCHER_NUMBER_TEXT = 'کد ووچر: ';
export const BUY_VOUCHER_CODE_TEXT = 'کد فعال سازی: ';
export const VOUCHER_INFO_TEXT =
  'کد ووچر پرفکت مانی e-Voucher نوعی کوپن الکترونیکی است که شامل یک کد ووچر 10 رقمی و یک کد فعال سازی 16 رقمی میباشد';
export const OPEN_WITHDRAW_LABEL = 'صفحه برداشت';
export const CANCEL_LABEL = 'انصراف';
const CLOSE_LABEL = 'بستن';
/** The dialog's share of the height the keyboard leaves free. */
export const BUY_DIALOG_HEIGHT_FACTOR = 0.75;

/**
 * The alert after a purchase whose voucher was not made: the Perfect Money is in the wallet,
 * and "صفحه برداشت" opens the withdrawal screen, where it can become a voucher. Dialogs are
 * drawn above the screens, so the alert closes to let the screen show.
 */
export function showBoughtInWalletAlert(message: string): void {
  const handle = openOverlay<void>({
    kind: 'alert',
    barrierDismissible: false,
    testID: 'buy-in-wallet-alert',
    content: createElement(MyAlertDialog, {
      message,
      yes: OPEN_WITHDRAW_LABEL,
      no: CANCEL_LABEL,
      onYes: () => {
        handle.close();
        WithdrawPerfectMoneyScreen.navigateToMe();
      },
      onNo: () => handle.close(),
      testID: 'buy-in-wallet-alert-dialog',
    }),
  });
}

export interface BuyPerfectMoneyScreenProps {
  /** The toman to pay: the body of the purchase. */
  tomanAmount: string;
  /** The Perfect Money bought: checked against the limits and made into the voucher. */
  perfectMoneyAmount: string;
}

/**
 * The purchase dialog of the swap screens: credit the bought Perfect Money to the wallet, or
 * make it a voucher at once (after the limits check and the second-factor codes). Every
 * option is held from its press until its request has ended.
 */
export function BuyPerfectMoneyScreen(props: BuyPerfectMoneyScreenProps) {
  return (
    <SignedIn testID="buy-perfect-money-guest">
      <BuyPerfectMoneyScreenContent {...props} />
    </SignedIn>
  );
}

function BuyPerfectMoneyScreenContent({
  tomanAmount,
  perfectMoneyAmount,
}: BuyPerfectMoneyScreenProps) {
  const colors = useThemeColor();
  const overlay = useOverlay();
  const holder = useNotifier(perfectMoneyBuyAndWithdrawCreateProvider.notifier);
  const state = useProvider(perfectMoneyBuyAndWithdrawCreateProvider);
  const [chosenType, setChosenType] = useState<BuyType | undefined>(undefined);
  const chosen = useRef<BuyType | undefined>(undefined);
  const pending = useRef(false);
  // While money moves the dialog stays: neither its cross nor back or Escape closes it.
  useOverlayDismissible(state.kind !== 'loading');

  const onState = (next: PerfectMoneyBuyState) => {
    switch (next.kind) {
      case 'formValidation':
        if (next.mentionsUnverifiedLimit === true) {
          // The withdrawal screen lies beneath the dialogs: the dialog makes way for it.
          overlay.close();
          WithdrawPerfectMoneyScreen.navigateToMe();
        }
        if (!next.formValidation.isValid) showError(next.formValidation.errorMessage);
        return;
      case 'buySuccess':
        overlay.close();
        showSuccessSnakbar(BUY_SUCCESS_MESSAGE, () => ZarvelTransactionScreen.navigateToMe());
        return;
      case 'error':
        if (isInvalidMfa(next.error) || next.purchased) {
          overlay.close();
          showBoughtInWalletAlert(purchaseFailureText(next.error, next.purchased));
        } else {
          showError(next.error.message);
        }
        return;
      default:
        return;
    }
  };

  useProviderListener(perfectMoneyBuyAndWithdrawCreateProvider, (_previous, next) => {
    if (next.kind !== 'loading') pending.current = false;
    // A purchase's states come to `receiver`; these are the voucher option's checks.
    if (!holder.purchasing) onState(next);
  });
  // The purchase's outcome, as the state it left, while this dialog is open.
  const receiver = useOutcomeReceiver<Purchase>(() => onState(holder.state));

  const choose = (type: BuyType) => {
    if (pending.current) return;
    pending.current = true;
    chosen.current = type;
    setChosenType(type);
    if (type === BuyType.chargeWallet) {
      void holder.buyPerfectMoney(
        new TransactionPerfectMoneyParam(tomanAmount),
        undefined,
        BuyType.chargeWallet,
        receiver,
      );
    } else {
      void holder.getAssetBlockedAmount(perfectMoneyAmount);
    }
  };

  const submitCodes = (codes: UserMFARequestParam) => {
    if (pending.current) return;
    pending.current = true;
    void holder.buyPerfectMoney(
      new TransactionPerfectMoneyParam(tomanAmount),
      new WithdrawPerfectMoneyCreateCodeParam(perfectMoneyAmount, codes),
      chosen.current ?? BuyType.createCode,
      receiver,
    );
  };

  const content = () => {
    if (state.kind === 'loading') {
      return (
        <View style={styles.progress}>
          <ActivityIndicator color={colors.primary} testID="buy-loading" />
        </View>
      );
    }
    if (state.kind === 'createSuccess') {
      return (
        <View style={styles.voucher} testID="buy-voucher">
          <AppText variant="bodyLarge" color={colors.green} style={styles.centre}>
            {BUY_SUCCESS_MESSAGE}
          </AppText>
          <View style={styles.voucherRow}>
            <AppText variant="bodyLarge">{BUY_VOUCHER_NUMBER_TEXT}</AppText>
            <MyCopyBox text={state.voucher.number ?? ''} testID="buy-voucher-number" />
          </View>
          <View style={styles.voucherRow}>
            <AppText variant="bodyLarge">{BUY_VOUCHER_CODE_TEXT}</AppText>
            <MyCopyBox text={state.voucher.code ?? ''} testID="buy-voucher-code" />
          </View>
        </View>
      );
    }
    if (state.kind === 'formValidation' && state.formValidation.isValid) {
      return <CodesPanel onSubmit={submitCodes} />;
    }
    return (
      <View testID="buy-type-chooser">
        <AppText variant="bodyLarge" bold style={styles.heading}>
          {BUY_TYPE_TITLE}
        </AppText>
        <View style={styles.options}>
          <TradeOption
            label={BUY_TYPE_LABELS[BuyType.chargeWallet]}
            glyph={WALLET_GLYPH}
            selected={chosenType === BuyType.chargeWallet}
            onTap={() => choose(BuyType.chargeWallet)}
            testID="buy-charge-wallet"
          />
          <TradeOption
            label={BUY_TYPE_LABELS[BuyType.createCode]}
            glyph={INBOX_GLYPH}
            selected={chosenType === BuyType.createCode}
            onTap={() => choose(BuyType.createCode)}
            testID="buy-create-code"
          />
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.box, { backgroundColor: colors.screenBackground }]} testID="buy-dialog">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <RequiredPermissionList screen={PermissionScreen.Swap} />
        <View style={styles.titleRow}>
          <AppText variant="headlineSmall" style={styles.title} testID="buy-title">
            {BUY_TITLE}
          </AppText>
          {/* No barrier closes this dialog: the cross does, but not while money is moving. */}
          {state.kind === 'loading' ? null : (
            <MaterialCircularIconTemplate
              onTap={() => overlay.close()}
              style={styles.close}
              accessibilityLabel={CLOSE_LABEL}
              testID="buy-close"
            >
              <AppIcon name="clear" />
            </MaterialCircularIconTemplate>
          )}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
        {content()}
        <MyBackground radius={10} padding={12} style={styles.info} testID="buy-info">
          <AppText variant="bodyMedium">{VOUCHER_INFO_TEXT}</AppText>
        </MyBackground>
      </ScrollView>
    </View>
  );
}

/** A fresh record of codes for each showing of the panel. */
function CodesPanel({ onSubmit }: { onSubmit: (codes: UserMFARequestParam) => void }) {
  const [userAuth] = useState(() => new UserMFARequestParam());
  return <PerfectMoneyBuyCreateNFA userAuth={userAuth} onSubmit={onSubmit} />;
}

/**
 * Opens the purchase dialog over the swap screen; settles when it closes. The purchase holder
 * lives as long as the dialog, so every opening starts at the type chooser.
 */
export function showBuyPerfectMoneyDialog(
  tomanAmount: string,
  perfectMoneyAmount: string,
): Promise<void> {
  return showMyGeneralDialog<void>(
    <BuyPerfectMoneyScreen tomanAmount={tomanAmount} perfectMoneyAmount={perfectMoneyAmount} />,
    BUY_DIALOG_HEIGHT_FACTOR,
    { testID: 'buy-perfect-money-dialog' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10 },
  scroll: { padding: 16 },
  titleRow: { justifyContent: 'center', minHeight: 40, marginTop: 8 },
  title: { textAlign: 'center' },
  close: { position: 'absolute', start: 0, width: 40, height: 40 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  heading: { marginBottom: 12 },
  options: { flexDirection: 'row', gap: 12 },
  progress: { paddingVertical: 32, alignItems: 'center' },
  voucher: { alignSelf: 'stretch' },
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
    gap: 8,
  },
  centre: { textAlign: 'center' },
  info: { marginTop: 16 },
});
