/*
 * Shows where a crypto deposit has to be sent. `DepositAddress` takes plain strings from its
 * parent and hands the same address to the copy box and to the QR code, so what is pasted and what
 * is scanned agree. When there is a memo, its warning is drawn first, above the address. Nothing
 * here holds state or calls a provider: the output depends on the props and the theme, and `memo`
 * skips a redraw while the props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppText } from '@/widgets/app_text';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';

/**
 * `replace` with a text pattern fills just the first `%s`, so each heading can carry one
 * placeholder. With "Bitcoin" as the asset name, `%s` at the end of this heading becomes
 * "Bitcoin".
 */
export const WALLET_ADDRESS_HEADING = 'آدرس کیف پول %s';
export const NETWORK_HEADING = 'در شبکه %s';
export const MEMO_WARNING =
  'ایـن رمز ارز نیـاز به تـگ/ممو دارد و بدون وارد کردن آن، واریـز به .کیف پول انجـام نخواهـد شـد';
export const MEMO_LABEL = 'آدرس تـگ/ممو جهت واریـز';

/** The printed size of the code, its blank border and its level (L: the most modules fit). */
export const QR_SIZE = 180;
export const QR_BORDER = 10;
export const QR_LEVEL = 'L';
/**
 * Fixed colours instead of theme colours: scanners rely on dark modules over a light ground, which
 * a dark theme would otherwise turn round. The box behind the code uses the same white.
 */
const QR_BACKGROUND = '#FFFFFF';
const QR_MODULES = '#000000';

const GAP = 12;

/** The address as a QR code: black modules on white, no picture in the middle. */
export const DepositQrCode = memo(function DepositQrCode({ value }: { value: string }) {
  return (
    <View style={styles.qr} testID="deposit-address-qr">
      <QRCode
        value={value}
        size={QR_SIZE}
        quietZone={QR_BORDER}
        ecl={QR_LEVEL}
        color={QR_MODULES}
        backgroundColor={QR_BACKGROUND}
        testID="deposit-address-qr-code"
      />
    </View>
  );
});

/** The warning that the deposit needs its memo, and the memo with its copy box. */
export const MemoAddressWodget = memo(function MemoAddressWodget({ memo }: { memo: string }) {
  const colors = useThemeColor();
  return (
    <View style={styles.column} testID="deposit-memo">
      <View style={[styles.divider, { backgroundColor: colors.gray_1 }]} />
      <AppText
        variant="bodyMedium"
        color={colors.textWarning}
        style={styles.warning}
        testID="deposit-memo-warning"
      >
        {MEMO_WARNING}
      </AppText>
      <View style={styles.memoRow}>
        <AppText variant="bodyMedium" style={styles.memoLabel}>
          {MEMO_LABEL}
        </AppText>
        <MyCopyBox text={memo} testID="deposit-memo-copy" />
      </View>
    </View>
  );
});

/** The address of the chosen asset on the chosen network: memo, headings, copy box, QR code. */
export const DepositAddress = memo(function DepositAddress({
  address,
  memo,
  assetFullName,
  networkName,
}: {
  address: string | undefined;
  /**
   * Tested for truthiness, so both undefined and an empty text leave out the warning and its copy
   * box. Inside the component this name hides the `memo` imported from React.
   */
  memo: string | undefined;
  assetFullName: string;
  networkName: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  // Later entries win in a style array, so the centring and the 700 weight override whatever
  // `titleLarge` sets for them. The asset heading and the network heading share it.
  const heading = [theme.textTheme.titleLarge, styles.heading];
  return (
    <View style={styles.column} testID="deposit-address">
      {memo ? <MemoAddressWodget memo={memo} /> : null}
      <View style={styles.gap}>
        <BoldDividerWidget testID="deposit-address-divider" />
      </View>
      <AppText style={heading} testID="deposit-address-heading">
        {WALLET_ADDRESS_HEADING.replace('%s', assetFullName)}
      </AppText>
      <AppText style={heading} testID="deposit-address-network">
        {NETWORK_HEADING.replace('%s', networkName)}
      </AppText>
      <View style={styles.gap}>
        <MyCopyBox text={address ?? ''} testID="deposit-address-copy" />
      </View>
      <View style={[styles.divider, styles.gap, { backgroundColor: colors.gray_1 }]} />
      <DepositQrCode value={address ?? ''} />
    </View>
  );
});

/**
 * The `qr` box has the same side as the code drawn in it, so changing `QR_SIZE` resizes both
 * together. `memoLabel` may shrink, which leaves room for the copy box beside it on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { marginTop: GAP },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  warning: { marginTop: GAP },
  memoRow: {
    marginTop: GAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  memoLabel: { flexShrink: 1, marginEnd: 8 },
  heading: { marginTop: GAP, textAlign: 'center', fontWeight: '700' },
  qr: {
    marginTop: GAP,
    alignSelf: 'center',
    width: QR_SIZE,
    height: QR_SIZE,
    backgroundColor: QR_BACKGROUND,
  },
});
