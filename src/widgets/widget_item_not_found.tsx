/*
 * Stacks a picture over one fixed line of text, both centred.
 */
import { StyleSheet, View } from 'react-native';
import { Assets } from '@/common/resources/gen/assets.gen';
import { AppText } from './app_text';

export const ITEM_NOT_FOUND_TEXT = 'آیتمی یافت نشده!';
const PICTURE_SIZE = 64;

/** What an empty list or an empty search shows. */
export function ItemNotFoundWidget({ testID = 'item-not-found' }: { testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {Assets.images.imgItemNotFound.image({ width: PICTURE_SIZE, height: PICTURE_SIZE })}
      <AppText variant="bodyLarge" style={styles.text}>
        {ITEM_NOT_FOUND_TEXT}
      </AppText>
    </View>
  );
}

/**
 * Without `flex: 1` the column is only as tall as its content plus 20 above and below, so it can
 * sit inside a list as well as alone.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  text: { textAlign: 'center' },
});
