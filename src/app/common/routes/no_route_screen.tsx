import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyScaffold } from '@/widgets/base/my_scaffold';
import { MyAppBar } from '@/widgets/widget_appbar';

/** What an unknown route name opens: its name, and the app bar's way back. */
export function NoRouteScreen({ name }: { name: string }) {
  return (
    <MyScaffold
      appBar={<MyAppBar showBack testID="no-route-app-bar" />}
      body={
        <View style={styles.page} testID="no-route">
          <AppText>{`No route defined for ${name}`}</AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
