import { StyleSheet } from 'react-native';
import { AppText } from './app_text';
import { MyBackground } from './backgrounds/widget_my_background';

/** The current choice of a money form (network, wallet, card, IBAN) in a rounded box. */
export function SelectItemWidget({
  text,
  testID = 'select-item',
}: {
  text: string;
  testID?: string;
}) {
  return (
    <MyBackground radius={10} padding={16} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
