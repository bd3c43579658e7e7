import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { APP_DIRECTION } from '@/common/resources/direction';
import { useKeyboardHeight } from '../keyboard';
import { directionProps, directionStyle } from '../rtl_props';

export interface DialogTemplateProps {
  children: ReactNode;
  /** Share of the height the keyboard leaves free. */
  heightFactor: number;
  testID?: string;
}

const WIDTH_SHARE = 0.8;

/**
 * The frame of a general dialog: 80 % of the window's width, `heightFactor` of the height the
 * keyboard leaves, rounded corners that clip the content; it shrinks above an open keyboard.
 */
export function DialogTemplate({
  children,
  heightFactor,
  testID = 'dialog-template',
}: DialogTemplateProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  return (
    <View
      {...directionProps(APP_DIRECTION)}
      style={[
        styles.frame,
        directionStyle(APP_DIRECTION),
        {
          width: window.width * WIDTH_SHARE,
          height: heightFactor * Math.max(0, window.height - keyboard),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
});
