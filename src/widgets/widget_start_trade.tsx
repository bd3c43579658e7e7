/*
 * Puts a picture beside a short text and a button, and the button pushes the login route. It does
 * not look at the login state itself, so whoever places it decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { Assets } from '@/common/resources/gen/assets.gen';
import { AppText } from './app_text';
import { MyOutlinedButton } from './button/widget_outlined_button';
import { useThemeColor } from './theme/use_app_theme';

/**
 * Exported along with the button's label, so other code can refer to the exact wording.
 */
export const START_TRADE_TEXT = 'همین حالا شروع کنید';
export const START_TRADE_BUTTON = 'ورود';
const PICTURE_HEIGHT = 170;
const PICTURE_WIDTH = 160;

/** The home tab's banner for guests: a picture and a way to the login screen. */
export function StartTrade({ testID = 'start-trade' }: { testID?: string }) {
  // Read through the hook, so the box's background follows the active theme.
  const colors = useThemeColor();
  return (
    <View style={[styles.box, { backgroundColor: colors.gray_1 }]} testID={testID}>
      <View style={styles.row}>
        {Assets.images.startTrade.image({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT })}
        <View style={styles.column}>
          <AppText variant="headlineSmall">{START_TRADE_TEXT}</AppText>
          <View style={styles.gap} />
          <MyOutlinedButton
            text={START_TRADE_BUTTON}
            onPressed={() => locator.get(NavigationService).pushNamed(Routes.loginScreen)}
            style={styles.button}
            testID={`${testID}-login`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture keeps its width of 160 while `flexShrink` lets the text column give way on a narrow
 * screen. The button sets `minHeight` together with `height`, so both agree on 45.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', flexShrink: 1 },
  gap: { height: 16 },
  button: { width: 160, height: 45, minHeight: 45 },
});
