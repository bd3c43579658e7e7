import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface ScrollColumnExpandableProps {
  children: ReactNode;
  testID?: string;
}

/**
 * A form's scrolling column: at least as tall as the space it gets, full width, hiding the
 * keyboard when the user drags.
 */
export function ScrollColumnExpandable({
  children,
  testID = 'scroll-column',
}: ScrollColumnExpandableProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%' },
});
