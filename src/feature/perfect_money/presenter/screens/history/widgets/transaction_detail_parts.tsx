import { StyleSheet, View } from 'react-native';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyCopyBox } from '@/widgets/widget_copy_box';

export const FEE_LINE = 'هزینه تراکنش: %s';
export const VOUCHER_CODE_LABEL = 'کد ووچر: ';
export const VOUCHER_ACTIVE_CODE_LABEL = 'کد فعال سازی: ';
export const WITHDRAW_ADDRESS_LABEL = 'آدرس واریز: ';
export const RATE_LABEL = 'قیمت: ';
const ICON_SIZE = 30;

/** The thin line every detail panel starts with. */
export function DetailDivider() {
  const colors = useThemeColor();
  return <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />;
}

/** An asset's icon, its name in bold grey, and at the far end the amount in grey. */
export function AssetAmountRow({
  icon,
  name,
  amount,
  testID,
}: {
  icon: string;
  name: string;
  amount: string;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{loadAssetImage(icon)}</View>
      <AppText bold color={colors.textGrey} style={styles.name} testID={`${testID}-name`}>
        {name}
      </AppText>
      <AppText color={colors.textGrey} testID={`${testID}-amount`}>
        {Utils.priceFormatter(amount)}
      </AppText>
    </View>
  );
}

/** "هزینه تراکنش: " and the fee (nothing after the colon when there is none). */
export function FeeLine({ fee, testID }: { fee: string; testID: string }) {
  const colors = useThemeColor();
  return (
    <AppText color={colors.textGrey} style={styles.line} testID={testID}>
      {format(FEE_LINE, fee)}
    </AppText>
  );
}

/** A label followed by a box whose text can be copied. */
export function LabelledCopyBox({
  label,
  text,
  testID,
}: {
  label: string;
  text: string;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <View style={styles.labelled}>
      <AppText color={colors.textGrey} style={styles.line}>
        {label}
      </AppText>
      <MyCopyBox text={text} testID={testID} />
    </View>
  );
}

/** The voucher's number, then its activation code, each in a copy box. */
export function VoucherBlock({
  code,
  activeCode,
  testID,
}: {
  code: string;
  activeCode: string;
  testID: string;
}) {
  return (
    <View>
      <LabelledCopyBox label={VOUCHER_CODE_LABEL} text={code} testID={`${testID}-voucher-code`} />
      <LabelledCopyBox
        label={VOUCHER_ACTIVE_CODE_LABEL}
        text={activeCode}
        testID={`${testID}-voucher-active-code`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginEnd: 8, overflow: 'hidden' },
  name: { flex: 1 },
  line: { paddingVertical: 4 },
  labelled: { paddingVertical: 2 },
});
