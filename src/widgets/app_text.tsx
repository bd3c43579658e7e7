import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { AppFonts } from '../common/resources/fonts';
import { getThemeColor } from '../common/resources/theme';

/** The one way screens draw text: the app's font, right to left. */
export const AppText = memo(function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, { color: getThemeColor().textBlack }, style]} />;
});

const styles = StyleSheet.create({
  base: {
    fontFamily: AppFonts.regular,
    writingDirection: 'rtl',
    textAlign: 'auto',
  },
});
