/*
 * Lays out a back arrow, a title and an empty spacer in one row. The arrow's test id is derived
 * from the header's own, so `x` gives `x-back`.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyToolbarIcon, TOOLBAR_ICON_SIZE } from '@/widgets/widget_toolbar_icon';

export const BACK_ARROW_ICON = 'assets/image_icon/ic_right_arrow.svg';

export interface StepBackHeaderProps {
  title: string;
  onBack: () => void;
  testID: string;
}

/** A header with its title centred and, at the start edge, the arrow back. */
export function StepBackHeader({ title, onBack, testID }: StepBackHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MyToolbarIcon
        asset={BACK_ARROW_ICON}
        onTap={onBack}
        accessibilityLabel="بازگشت"
        testID={`${testID}-back`}
      />
      <AppText variant="headlineSmall" bold style={styles.title}>
        {title}
      </AppText>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * `title` fills the space between the arrow and `balance`. Without that spacer the text would sit
 * half an icon's width off the row's centre.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: TOOLBAR_ICON_SIZE },
});
