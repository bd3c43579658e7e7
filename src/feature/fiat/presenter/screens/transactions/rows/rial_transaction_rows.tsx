/*
 * Renders one toman transaction as a rounded box of two-column lines, in variants for gateway
 * deposits, IBAN deposits, withdrawals and manual entries. Each variant turns its props into
 * finished strings and passes them to the shared line and box pieces, so number and date
 * formatting stays in small helpers. Where a row has a status, that one value selects both the
 * wording from a title table and the colour from the neighbouring colour functions. The rows fetch
 * nothing and keep no state of their own: they redraw when a prop or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import { UtilsDate } from '@/common/utils/utils_date';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import {
  gatewayDepositStatusTitles,
  ibanDepositStatusTitles,
  manualTypeTitles,
  withdrawalStatusTitles,
  type GatewayDepositRialTransactionStatus,
  type IbanDepositRialTransactionStatus,
  type ManualRialTransactionType,
  type WithdrawalRialTransactionStatus,
} from '@/feature/fiat/domain/entities/enums/rial_transaction_enums';
import {
  getGatewayDepositRialTransactionStatusColor,
  getTransactionStatusColor,
  getWithdrawalRialTransactionStatusColor,
} from './status_colors';

/**
 * The formatted amount takes the place of %s. The manual row does not use this text, because it
 * names its own asset.
 */
const TOMAN = '%s تومان';

/**
 * Puts two texts at opposite edges of one row. `bold` reaches the start text only, and `testID`
 * sits on the end text, so a test that looks up a status finds the value and not its label.
 */
function Line({
  start,
  end,
  grey,
  bold,
  endColor,
  ltrEnd,
  testID,
}: {
  start: string;
  end: string;
  grey?: boolean;
  bold?: boolean;
  /**
   * Wins over `grey`, but for the end text only: the start text never takes this colour.
   */
  endColor?: string;
  ltrEnd?: boolean;
  testID?: string;
}) {
  const colors = useThemeColor();
  // With `grey` off no colour is passed on, which leaves the choice to AppText.
  const color = grey ? colors.textGrey : undefined;
  return (
    <View style={styles.line}>
      <AppText variant="bodyMedium" color={color} bold={bold}>
        {start}
      </AppText>
      <AppText
        variant="bodyMedium"
        style={[ltrEnd ? styles.ltr : undefined]}
        color={endColor ?? color}
        testID={testID}
      >
        {end}
      </AppText>
    </View>
  );
}

function RowBox({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <MyBackground radius={10} padding={12} margin={{ vertical: 4 }} testID={testID}>
      {children}
    </MyBackground>
  );
}

/**
 * Accepts undefined because the amount of an IBAN deposit is optional; the formatter then receives
 * an empty string instead.
 */
const money = (amount: string | undefined) => format(TOMAN, Utils.priceFormatter(amount ?? ''));
const dateOf = (date: string | undefined) => UtilsDate.getPersionDateTime(date);

/**
 * `memo` compares props one by one. They are all plain strings or a status value here, so a list
 * that redraws with equal values does not redraw this row.
 */
export const ItemGatewayDepositRialTransaction = memo(
  function ItemGatewayDepositRialTransaction(props: {
    amount: string;
    date?: string;
    status: GatewayDepositRialTransactionStatus;
    cardNumber: string;
    testID: string;
  }) {
    const colors = useThemeColor();
    return (
      <RowBox testID={props.testID}>
        <Line
          start="واریز"
          bold
          end={gatewayDepositStatusTitles[props.status]}
          endColor={getGatewayDepositRialTransactionStatusColor(props.status, colors)}
          testID={`${props.testID}-status`}
        />
        <Line start={money(props.amount)} end={dateOf(props.date)} grey />
        <Line start="حساب/کارت مبدا" end={props.cardNumber} grey ltrEnd />
      </RowBox>
    );
  },
);

export const ItemIbanDepositRialTransaction = memo(function ItemIbanDepositRialTransaction(props: {
  amount?: string;
  requestDate?: string;
  status: IbanDepositRialTransactionStatus;
  /**
   * When absent, the line keeps its label and shows an empty value, so the row has the same number
   * of lines either way.
   */
  shebaNumber?: string;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <RowBox testID={props.testID}>
      <Line
        start="واریز بانکی"
        bold
        end={ibanDepositStatusTitles[props.status]}
        endColor={getTransactionStatusColor(props.status, colors)}
        testID={`${props.testID}-status`}
      />
      <Line start={money(props.amount)} end={dateOf(props.requestDate)} grey />
      <Line start="شبا مبدا" end={props.shebaNumber ?? ''} grey ltrEnd />
    </RowBox>
  );
});

export const ItemWithdrawRialTransaction = memo(function ItemWithdrawRialTransaction(props: {
  amount: string;
  date?: string;
  status: WithdrawalRialTransactionStatus;
  shebaNumber: string;
  /**
   * Undefined and the empty string both drop the settlement line, so a withdrawal shows three
   * lines without it and four with it.
   */
  settlement?: string;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <RowBox testID={props.testID}>
      <Line
        start="برداشت"
        bold
        end={withdrawalStatusTitles[props.status]}
        endColor={getWithdrawalRialTransactionStatusColor(props.status, colors)}
        testID={`${props.testID}-status`}
      />
      <Line start={money(props.amount)} end={dateOf(props.date)} grey />
      {props.settlement ? (
        <Line start="زمان تقریبی تسویه" end={props.settlement} grey ltrEnd />
      ) : null}
      <Line start="شبا مقصد" end={props.shebaNumber} grey ltrEnd />
    </RowBox>
  );
});

/**
 * A manual entry has no status prop: the end text and its colour are fixed, and only the title on
 * the left varies, by `type`. The second line joins amount and asset in that order.
 */
export const ItemManualTransaction = memo(function ItemManualTransaction(props: {
  amount: string;
  asset: string;
  date?: string;
  type: ManualRialTransactionType;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <RowBox testID={props.testID}>
      <Line
        start={manualTypeTitles[props.type]}
        bold
        end="تکمیل شده"
        endColor={colors.turquoisea}
      />
      <Line
        start={format('%s %s', Utils.priceFormatter(props.amount), props.asset)}
        end={dateOf(props.date)}
        grey
      />
    </RowBox>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  ltr: { writingDirection: 'ltr' },
});
