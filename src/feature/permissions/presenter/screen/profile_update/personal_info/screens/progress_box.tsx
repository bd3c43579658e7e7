import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

const BOX_HEIGHT = 50;

/** A button's place while its request runs: full width, 50 high, a centred indicator. */
export function ProgressBox({ testID }: { testID?: string }) {
  const colors = useThemeColor();
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: BOX_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});
