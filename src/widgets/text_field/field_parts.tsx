import { useState } from 'react';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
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

const RING_WIDTH = 2;

/**
 * The keyboard focus of a rounded input on the web: a ring in the primary colour drawn just
 * inside the frame's border, so it follows the corners and takes no room.
 */
export function useFocusRing(color: string) {
  const [focused, setFocused] = useState(false);
  const ring: ViewStyle | null =
    focused && Platform.OS === 'web'
      ? ({
          outlineStyle: 'solid',
          outlineWidth: RING_WIDTH,
          outlineColor: color,
          outlineOffset: -RING_WIDTH,
        } as ViewStyle)
      : null;
  return {
    ring,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/**
 * An input inside a ringed frame draws no focus outline of its own: the browser's would cut
 * across the frame's ring (an automatic outline ignores a zero width).
 */
export const noOwnOutline = { outlineStyle: 'none' } as unknown as TextStyle;
