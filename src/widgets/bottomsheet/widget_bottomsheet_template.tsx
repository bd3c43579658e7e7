import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { closeKeyboard, wasKeyboardOpenAtPressStart } from '../keyboard';
import { useOverlay } from '../overlay/overlay_host';
import { directionProps, directionStyle } from '../rtl_props';

export interface BottomsheetTemplateProps {
  children: ReactNode;
  testID?: string;
}

const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

/** On the web a click on a field or button bubbles up to this area; those are not "beside". */
function landedOnControl(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.nativeEvent.target as unknown as { closest?: (s: string) => unknown };
  const current = (event as unknown as { currentTarget?: unknown }).currentTarget;
  const hit = target?.closest?.(INTERACTIVE);
  return !!hit && hit !== current;
}

/**
 * The content of a modal bottom sheet, right to left. A tap that no control takes hides the
 * keyboard when it is open, and otherwise closes the sheet.
 */
export function BottomsheetTemplate({
  children,
  testID = 'bottomsheet-template',
}: BottomsheetTemplateProps) {
  const overlay = useOverlay();
  const onPress = (event: GestureResponderEvent) => {
    const keyboardWasOpen = wasKeyboardOpenAtPressStart();
    if (landedOnControl(event)) return;
    if (keyboardWasOpen) closeKeyboard();
    else overlay.close();
  };
  return (
    <Pressable
      {...directionProps(APP_DIRECTION)}
      style={[styles.area, directionStyle(APP_DIRECTION)]}
      onPress={onPress}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 1 },
});
