import { StyleSheet, View, type TextStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { APP_DIRECTION } from '@/common/resources/direction';
import { AppText } from '../app_text';
import { directionProps, directionStyle } from '../rtl_props';

/** The one toast look of the app: white text on a coloured, rounded band. */
const APP_TOAST = 'app';

interface AppToastProps {
  backgroundColor: string;
  textColor: string;
}

export interface AppToastRequest {
  message: string;
  backgroundColor: string;
  textColor?: string;
  durationMs: number;
  position?: 'top' | 'bottom';
}

function AppToastView({ text1, props }: ToastConfigParams<AppToastProps>) {
  return (
    <View
      {...directionProps(APP_DIRECTION)}
      style={[
        styles.band,
        directionStyle(APP_DIRECTION),
        { backgroundColor: props.backgroundColor },
      ]}
      testID="app-toast"
      accessibilityRole="alert"
    >
      <AppText style={[styles.text, { color: props.textColor }]} testID="app-toast-text">
        {text1}
      </AppText>
    </View>
  );
}

export const appToastConfig: ToastConfig = {
  [APP_TOAST]: (params) => <AppToastView {...(params as ToastConfigParams<AppToastProps>)} />,
};

export function showAppToast(request: AppToastRequest): void {
  Toast.show({
    type: APP_TOAST,
    text1: request.message,
    position: request.position ?? 'bottom',
    visibilityTime: request.durationMs,
    props: { backgroundColor: request.backgroundColor, textColor: request.textColor ?? '#FFFFFF' },
  });
}

/** The toast layer; `OverlayHost` draws it above everything else. */
export function AppToastLayer() {
  return <Toast config={appToastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

const TOAST_BOTTOM_OFFSET = 48;

const styles = StyleSheet.create({
  band: {
    maxWidth: '90%',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A copied address or transaction id is one long word: it wraps instead of widening the page.
  text: { fontSize: 14, textAlign: 'center', wordBreak: 'break-word' } as TextStyle,
});
