import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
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

type ToastLibrary = typeof import('react-native-toast-message');

// The toast library is loaded with the first toast, not with the first screen.
let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
/** The toast asked for while the library or its layer was on its way (a newer one replaces it). */
let waiting: AppToastRequest | undefined;
let layerShown = false;
const layers = new Set<() => void>();

/** Loads the toast library (once); the layers draw it when it arrives. */
export function loadAppToast(): Promise<ToastLibrary> {
  loading ??= import('react-native-toast-message').then((arrived) => {
    library = arrived;
    for (const redraw of [...layers]) redraw();
    return arrived;
  });
  return loading;
}

function show(toasts: ToastLibrary, request: AppToastRequest): void {
  toasts.default.show({
    type: APP_TOAST,
    text1: request.message,
    position: request.position ?? 'bottom',
    visibilityTime: request.durationMs,
    props: { backgroundColor: request.backgroundColor, textColor: request.textColor ?? '#FFFFFF' },
  });
}

/** Shows a toast; the first one waits for the library and its layer to arrive. */
export function showAppToast(request: AppToastRequest): void {
  if (library && (layerShown || layers.size === 0)) {
    show(library, request);
    return;
  }
  waiting = request;
  void loadAppToast().then(() => {
    if (layers.size === 0) showWaiting();
  });
}

function showWaiting(): void {
  const request = waiting;
  waiting = undefined;
  if (library && request) show(library, request);
}

const subscribeLayer = (redraw: () => void) => {
  layers.add(redraw);
  return () => void layers.delete(redraw);
};
const loadedLibrary = () => library;

/** The toast layer; `OverlayHost` draws it above everything else. */
export function AppToastLayer() {
  const toasts = useSyncExternalStore(subscribeLayer, loadedLibrary, loadedLibrary);
  useEffect(() => {
    if (!toasts) return;
    // The library's toast has taken its place: what was asked meanwhile shows now.
    layerShown = true;
    showWaiting();
    return () => {
      layerShown = false;
    };
  }, [toasts]);
  if (!toasts) return null;
  const Toast = toasts.default;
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
