import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showMyGeneralDialog } from '@/widgets/dialog/bottom_sheet_utils';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

export const SCANNER_CANCEL = 'بستن';
export const SCANNER_FLASH_ON = 'Flash on';
export const SCANNER_FLASH_OFF = 'Flash off';
export const SCANNER_NO_CAMERA = 'دسترسی به دوربین داده نشد';
/** The scanner takes nearly the whole free height. */
const SCANNER_HEIGHT_FACTOR = 0.9;

/** Every code format the camera reads. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * The browser build reads no codes: the camera scanner is a phone feature there, so the form
 * offers no scan button on the web.
 */
export const canScanCodes = Platform.OS !== 'web';

/**
 * Opens the camera scanner: the back camera, flash off at start, every code format. Settles
 * with the text of the first code read, or "" when the user closes it.
 */
export async function scanAddressFromQrCode(): Promise<string> {
  const text = await showMyGeneralDialog<string>(<QrAddressScanner />, SCANNER_HEIGHT_FACTOR, {
    testID: 'qr-scanner-overlay',
  });
  return text ?? '';
}

function QrAddressScanner() {
  const overlay = useOverlay();
  const colors = useThemeColor();
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    overlay.close(text);
  };

  return (
    <View style={[styles.frame, { backgroundColor: colors.screenBackground }]} testID="qr-scanner">
      <View style={styles.camera}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            autofocus="on"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
            onBarcodeScanned={(result) => finish(result.data)}
            testID="qr-scanner-camera"
          />
        ) : permission ? (
          <AppText testID="qr-scanner-no-camera">{SCANNER_NO_CAMERA}</AppText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <MyTextButton
          text={SCANNER_CANCEL}
          onPressed={() => finish('')}
          testID="qr-scanner-cancel"
        />
        <MyTextButton
          text={torch ? SCANNER_FLASH_OFF : SCANNER_FLASH_ON}
          onPressed={() => setTorch((on) => !on)}
          testID="qr-scanner-flash"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
});
