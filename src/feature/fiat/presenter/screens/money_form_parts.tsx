/*
 * Supplies the pieces the money forms are built from: section titles, the toman amount field, a
 * tappable box and a spinner. They keep no state of their own; the caller owns the text
 * controller, and taps go back through callbacks. The amount field passes its input through the
 * whole-toman formatter, which is the one piece of logic here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppFonts } from '@/common/resources/fonts';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { TextInputPercentWidget } from '@/widgets/source_asset_input/widget_text_input_percent';
import { typedDecimal } from '@/common/utils/typed_amount';
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from '@/widgets/text_field/input_formatters';
import type { TextEditingController } from '@/widgets/text_field/text_controller';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';

/**
 * Whole toman in plain digits, whatever was typed or pasted: "۲۵۰٬۰۰۰" and "250,000.00" read
 * 250000 (a decimal part is cut, never run into the whole part); anything else keeps its digits.
 */
export const wholeTomanFormatter: TextInputFormatter = (oldValue, newValue) => {
  // The parsed value has to be tried first: keeping only the digits of "250,000.00" would give
  // 25000000, a hundred times too much. trunc cuts instead of rounding, so "1999.9" becomes 1999,
  // and toFixed without an argument writes plain digits with no exponent. Text that does not parse
  // falls through to the digit filter.
  const value = typedDecimal(newValue);
  if (value) return value.trunc().toFixed();
  return FilteringTextInputFormatter.digitsOnly(oldValue, newValue);
};

/**
 * Built once outside the component, so the field gets the same array on every render.
 */
const WHOLE_TOMAN = [wholeTomanFormatter];

/** A bold title of a form section. */
export function FormLabel({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AppText style={[theme.textTheme.titleMedium, styles.bold]} testID={testID}>
      {text}
    </AppText>
  );
}

/** The toman amount field with its "max" and "min" shortcuts; whole toman only. */
export function TomanAmountBox({
  controller,
  onMax,
  onMin,
  testID,
}: {
  /**
   * Owned by the form, which reads its text on submit. The box does not know the limits: onMax and
   * onMin must write the amounts into this controller themselves.
   */
  controller: TextEditingController;
  onMax: () => void;
  onMin: () => void;
  testID: string;
}) {
  const colors = useThemeColor();
  // The ids of the parts derive from testID: "deposit-rial-box" gives "deposit-rial-box-amount",
  // "deposit-rial-box-max" and "deposit-rial-box-min".
  return (
    <MyBackground radius={10} testID={testID}>
      <View style={styles.smallGap} />
      <TextInputPercentWidget
        label="تومان"
        controller={controller}
        inputFormatters={WHOLE_TOMAN}
        testID={`${testID}-amount`}
      />
      <View style={[styles.divider, { backgroundColor: colors.gray_1 }]} />
      <View style={styles.shortcuts}>
        <MyTextButton text="max" onPressed={onMax} testID={`${testID}-max`} />
        <MyTextButton text="min" onPressed={onMin} testID={`${testID}-min`} />
      </View>
    </MyBackground>
  );
}

/** A label at one end and a text button at the other. */
export function TitleRow({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  // testID goes to the button, the part that can be pressed, not to the row or its title.
  return (
    <View style={styles.titleRow}>
      <FormLabel text={title} />
      <MyTextButton text={action} onPressed={onAction} testID={testID} />
    </View>
  );
}

/** A tappable box around a form's current choice. */
export function TappableBox({
  children,
  onTap,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  testID: string;
}) {
  // Adds only the press handling and the button role; the look comes entirely from the children.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

export function CentredSpinner({ testID }: { testID?: string }) {
  const colors = useThemeColor();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: AppFonts.bold },
  smallGap: { height: 4 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
