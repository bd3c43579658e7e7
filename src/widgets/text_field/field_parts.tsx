import { StyleSheet } from 'react-native';
import { AppText } from '../app_text';
import { useAppTheme } from '../theme/use_app_theme';

/** The validation message under a field, in the theme's error colour. */
export function FieldError({ message, testID }: { message?: string; testID: string }) {
  const theme = useAppTheme();
  if (!message) return null;
  return (
    <AppText style={[styles.error, { color: theme.errorColor }]} testID={testID}>
      {message}
    </AppText>
  );
}

export const ERROR_TEXT_SIZE = 11;
export const INPUT_TEXT_SIZE = 16;

const styles = StyleSheet.create({
  error: { fontSize: ERROR_TEXT_SIZE, marginTop: 4, paddingHorizontal: 4 },
});
