import { StyleSheet, View } from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { AppText } from '@/widgets/app_text';
import { directionProps, directionStyle } from '@/widgets/rtl_props';

/** What an unknown route name opens. */
export function NoRouteScreen({ name }: { name: string }) {
  return (
    <View
      {...directionProps(APP_DIRECTION)}
      style={[styles.page, directionStyle(APP_DIRECTION)]}
      testID="no-route"
    >
      <AppText>{`No route defined for ${name}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
