/*
 * Offers the secret in two forms, to scan or to type by hand, and leads on to code entry. The QR
 * code holds the link that otpauthUri builds, while the box shows and copies the bare secret.
 * Nothing is fetched here: the backup step must have passed the code along.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { BackToPreviousStep, Widget2FAScreenTemplate, WidgetCodeBox } from './widget_2fa_template';
import { otpauthUri, SCAN_DESCRIPTION, SCAN_TITLE } from './wizard_texts';

/** The spoken name of the QR code. */
export const SCAN_QR_NAME = 'کد QR برای برنامه احراز هویت';
const QR_SIZE = 180;
/**
 * Fixed and not taken from the theme, so the code stays dark on light, as scanners expect, in a
 * dark theme too.
 */
const QR_WHITE = '#FFFFFF';
const QR_BLACK = '#000000';

/** The secret as a QR code for the authenticator app, and as text. */
export function TwoFAActivationScanCodeScreen({ code }: { code?: string }) {
  // A missing or empty code leaves out both the picture and the box, but the two buttons remain.
  return (
    <Widget2FAScreenTemplate
      step={3}
      title={SCAN_TITLE}
      description={SCAN_DESCRIPTION}
      testID="twofa-scan"
    >
      {code ? (
        <>
          <View
            style={styles.qr}
            testID="twofa-scan-qr"
            // A picture named by what it is for; the secret it holds is never read aloud.
            accessibilityRole="image"
            accessibilityLabel={SCAN_QR_NAME}
          >
            <QRCode
              value={otpauthUri(code)}
              size={QR_SIZE}
              backgroundColor={QR_WHITE}
              color={QR_BLACK}
            />
          </View>
          <WidgetCodeBox text={code} testID="twofa-scan-secret" />
        </>
      ) : null}
      <MyElevatedButton
        text="مرحله آخر"
        onPressed={() =>
          locator.get(NavigationService).pushNamed(Routes.twoFAActivationEnterCodeScreen)
        }
        testID="twofa-scan-next"
      />
      <BackToPreviousStep testID="twofa-scan-back" />
    </Widget2FAScreenTemplate>
  );
}

/**
 * The padding of 12 in the same white gives the code a quiet margin and makes the whole 204 wide.
 */
const styles = StyleSheet.create({
  qr: { backgroundColor: QR_WHITE, padding: 12, alignSelf: 'center' },
});
