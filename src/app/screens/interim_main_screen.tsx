/*
 * Draws a full-screen frame with the app's name centred in it, laid out in the app's direction.
 */
import { StyleSheet, View } from 'react-native';
import { APP_DIRECTION } from '../../common/resources/direction';
import { getThemeColor } from '../../common/resources/theme';
import { AppText } from '../../widgets/app_text';

/** The app's frame until the main screen with its tabs lands. */
export function InterimMainScreen() {
  // Read on each render, not at module load, so a later render takes the colours the theme gives
  // then.
  const colors = getThemeColor();
  return (
    <View style={[styles.root, { backgroundColor: colors.screenBackground }]} testID="app-root">
      <AppText style={styles.title} testID="app-title">
        Qubira
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: APP_DIRECTION, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700' },
});
