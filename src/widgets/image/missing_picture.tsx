import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../icons/app_icons';

/** The outlined-image icon that stands in for a picture that is loading or failed. */
export function MissingPicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <AppIcon name="imageOutlined" size={size * 0.8} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
