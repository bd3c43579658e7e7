/*
 * Draws the address, memo and amount inputs of the withdraw form. The components hold no state of
 * their own: text lives in the controllers passed in, validity arrives as ready flags or a
 * message, and taps and typing go out through callbacks. WithdrawCryptoForm has the matching
 * controllers and handlers, and it keeps the two amounts in step by writing to one controller when
 * the other input is typed in. The error lines share one helper that disappears when there is
 * nothing to say.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { AppIcon } from '@/widgets/icons/app_icons';
import {
  type TextInputFormatter,
  wholeAmountFormatter,
} from '@/widgets/text_field/input_formatters';
import type { TextEditingController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { WithdrawTexts } from '../withdraw_crypto_texts';

const ADDRESS_MAX_LENGTH = 500;
const TOMAN_MAX_LENGTH = 19;
const CRYPTO_INPUT_HEIGHT = 40;
const ICON_SIZE = 22;
const WARNING_ICON_SIZE = 18;
/**
 * Kept outside the component so that each render passes the same array. The crypto input gets its
 * formatters as a prop instead.
 */
const tomanFormatters = [wholeAmountFormatter];

/** A line in the theme's error red, or nothing without a message. */
function ErrorLine({ message, testID }: { message: string | undefined; testID: string }) {
  // The colour hook comes before the return, so the hook order stays the same whether or not there
  // is a message. An empty string counts as no message, just like undefined.
  const colors = useThemeColor();
  if (!message) return null;
  return (
    <AppText color={colors.redError} testID={testID}>
      {message}
    </AppText>
  );
}

/** The memo (tag) input with its warning, and a line when the network's pattern refuses it. */
export function MemoTag({
  controller,
  invalid,
}: {
  controller: TextEditingController;
  /**
   * Decided by the caller; this component runs no pattern itself. The flag only adds the error
   * line, while the warning below the input stays visible either way.
   */
  invalid: boolean;
}) {
  const colors = useThemeColor();
  // Capitalisation is off and the direction is fixed left to right, so the keyboard does not alter
  // the first letter and the memo reads in order inside a right-to-left screen.
  return (
    <View testID="withdraw-memo">
      <MyEditText
        label={WithdrawTexts.memoLabel}
        controller={controller}
        kind="memo"
        keyboardType="default"
        maxLines={1}
        textDirection="ltr"
        textAlign="start"
        autoCapitalize="none"
        testID="withdraw-memo-input"
      />
      <ErrorLine
        message={invalid ? WithdrawTexts.wrongMemo : undefined}
        testID="withdraw-memo-error"
      />
      <View style={styles.warning}>
        <AppIcon name="alarm" size={WARNING_ICON_SIZE} color={colors.redError} />
        <AppText variant="bodyMedium" style={styles.fill}>
          {WithdrawTexts.memoWarning}
        </AppText>
      </View>
    </View>
  );
}

/** The address input with its paste and scan buttons and the wrong-address line. */
export function WithdrawAddressField({
  controller,
  invalid,
  canScan,
  onPaste,
  onScan,
}: {
  controller: TextEditingController;
  invalid: boolean;
  /**
   * When false, only the scan button is dropped and paste remains. canScanCodes, which is false on
   * the web, is the kind of value meant here.
   */
  canScan: boolean;
  onPaste: () => void;
  onScan: () => void;
}) {
  const colors = useThemeColor();
  // Built apart from the input because the pair is handed over as its suffix, which keeps both
  // buttons inside the field.
  const buttons = (
    <View style={styles.addressButtons}>
      <MaterialCircularIconTemplate
        onTap={onPaste}
        accessibilityLabel="paste"
        testID="withdraw-address-paste"
      >
        <AppIcon name="paste" size={ICON_SIZE} color={colors.primary} />
      </MaterialCircularIconTemplate>
      {canScan ? (
        <MaterialCircularIconTemplate
          onTap={onScan}
          accessibilityLabel="scan"
          testID="withdraw-address-scan"
        >
          <AppIcon name="qrScan" size={ICON_SIZE} color={colors.primary} />
        </MaterialCircularIconTemplate>
      ) : null}
    </View>
  );
  return (
    <>
      <MyEditText
        label={WithdrawTexts.addressLabel}
        controller={controller}
        kind="address"
        keyboardType="default"
        maxLines={1}
        maxLength={ADDRESS_MAX_LENGTH}
        textDirection="ltr"
        textAlign="start"
        autoCapitalize="none"
        suffix={buttons}
        testID="withdraw-address"
      />
      <ErrorLine
        message={invalid ? WithdrawTexts.wrongAddress : undefined}
        testID="withdraw-address-error"
      />
    </>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <AppText variant="bodyLarge" bold style={styles.title}>
      {children}
    </AppText>
  );
}

/**
 * The two amount inputs, in the asset and in toman, with "max" and "min" and the amount rules'
 * message under each.
 */
export function WithdrawAmountFields({
  symbol,
  cryptoController,
  tomanController,
  cryptoFormatters,
  onCryptoChanged,
  onTomanChanged,
  onMax,
  onMin,
  amountError,
}: {
  symbol: string;
  cryptoController: TextEditingController;
  tomanController: TextEditingController;
  cryptoFormatters: readonly TextInputFormatter[];
  /**
   * WithdrawCryptoForm.cryptoTyped fits here: it cuts the text, writes it back only if the cut
   * changed it, then sets the toman value. With a price of 2 USDT and a usdtIrt of 50,000, typing
   * 1.5 gives 150,000 toman.
   */
  onCryptoChanged: (typed: string) => void;
  /**
   * The reverse direction, as in tomanTyped, divides by irtUsdt and then by the price. With rates
   * of 100,000 and 1.5, typing 300,000 gives 2 in the crypto input.
   */
  onTomanChanged: (typed: string) => void;
  onMax: () => void;
  /**
   * With fillMin as the handler, a tap before a network is chosen empties the crypto input, as
   * there is no minimum to take yet.
   */
  onMin: () => void;
  /**
   * One message serves both inputs, since they express the same amount in two units; undefined
   * removes both lines.
   */
  amountError: string | undefined;
}) {
  // The keyboard types only suggest what to enter. Pasted text and hardware keyboards can bring
  // other characters, so the formatters are what restrict the content.
  return (
    <>
      <Title>{WithdrawTexts.cryptoAmountTitle}</Title>
      <MyEditText
        height={CRYPTO_INPUT_HEIGHT}
        controller={cryptoController}
        keyboardType="decimal-pad"
        maxLines={1}
        textDirection="ltr"
        textAlign="start"
        inputFormatters={cryptoFormatters}
        onChanged={onCryptoChanged}
        prefix={
          <AppText variant="bodyLarge" testID="withdraw-crypto-symbol">
            {symbol}
          </AppText>
        }
        // Named by the title above it, which is not the field's own label.
        accessibilityLabel={WithdrawTexts.cryptoAmountTitle}
        testID="withdraw-crypto-amount"
      />
      <View style={styles.minMax}>
        <MyTextButton text={WithdrawTexts.max} onPressed={onMax} testID="withdraw-max" />
        <MyTextButton text={WithdrawTexts.min} onPressed={onMin} testID="withdraw-min" />
      </View>
      <ErrorLine message={amountError} testID="withdraw-crypto-amount-error" />
      <Title>{WithdrawTexts.tomanAmountTitle}</Title>
      <MyEditText
        controller={tomanController}
        keyboardType="number-pad"
        maxLines={1}
        maxLength={TOMAN_MAX_LENGTH}
        textDirection="ltr"
        textAlign="start"
        inputFormatters={tomanFormatters}
        onChanged={onTomanChanged}
        suffix={<AppText variant="bodyMedium">{WithdrawTexts.toman}</AppText>}
        accessibilityLabel={WithdrawTexts.tomanAmountTitle}
        testID="withdraw-toman-amount"
      />
      <ErrorLine message={amountError} testID="withdraw-toman-amount-error" />
    </>
  );
}

/**
 * The fill style gives the memo warning the width left beside its icon, so long text wraps there
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 16, marginBottom: 8 },
  minMax: { flexDirection: 'row', justifyContent: 'flex-end' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  addressButtons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
