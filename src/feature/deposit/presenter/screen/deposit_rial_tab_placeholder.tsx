import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';

export const RIAL_DEPOSIT_PENDING_TEXT = 'این بخش به زودی در دسترس خواهد بود.';

/** The toman page of the deposit screen until toman deposits land: a notice, no requests. */
export function DepositRialTabPlaceholder() {
  return (
    <View style={styles.page} testID="deposit-rial-tab">
      <AppText variant="bodyLarge" style={styles.text}>
        {RIAL_DEPOSIT_PENDING_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
