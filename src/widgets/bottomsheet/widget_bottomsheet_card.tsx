import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColor } from '../theme/use_app_theme';

export interface BottomsheetCardProps {
  children: ReactNode;
  testID?: string;
}

const ELEVATION = 10;

/** The card of a sheet: top corners rounded, raised, 16 of padding at both sides. */
export function BottomsheetCard({ children, testID = 'bottomsheet-card' }: BottomsheetCardProps) {
  const colors = useThemeColor();
  return (
    <View style={[styles.card, { backgroundColor: colors.screenBackground }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills a sized sheet; a sheet that fits its content is as tall as the card's content.
  card: {
    flexGrow: 1,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    paddingHorizontal: 16,
    elevation: ELEVATION,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: ELEVATION,
    shadowOffset: { width: 0, height: -2 },
  },
});
