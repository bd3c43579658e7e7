import { StyleSheet, View } from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { AppText } from '@/widgets/app_text';

/** What an unknown route name opens. */
export function NoRouteScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="no-route">
      <AppText>{`No route defined for ${name}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', direction: APP_DIRECTION },
});
