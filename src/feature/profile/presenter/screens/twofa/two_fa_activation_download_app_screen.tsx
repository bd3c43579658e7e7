/*
 * Sends the user to the store for the authenticator app and then on to the backup step. The store
 * address is worked out at the tap for the running platform.
 */
import { Pressable, StyleSheet } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { openExternalPage } from '@/widgets/external_page';
import { AssetSvg } from '../../widgets/profile_parts';
import { authenticatorStoreUrl } from './authenticator_store';
import { BackToPreviousStep, Widget2FAScreenTemplate } from './widget_2fa_template';
import { BACKUP_DESCRIPTION, BACKUP_TITLE } from './wizard_texts';

/**
 * Width and height of the picture; with the padding of 4 on each side the pressable area is 78 by
 * 78.
 */
const PICTURE_SIZE = 70;

/** Install the authenticator app: its picture opens the store page of this platform. */
export function TwoFAActivationDownloadAppScreen() {
  // The button takes the user's word: nothing checks that the app is installed. Step number, title
  // and description equal those of the backup screen, so both read as step 2.
  return (
    <Widget2FAScreenTemplate
      step={2}
      title={BACKUP_TITLE}
      description={BACKUP_DESCRIPTION}
      testID="twofa-download"
    >
      <Pressable
        onPress={() => openExternalPage(authenticatorStoreUrl())}
        accessibilityRole="link"
        accessibilityLabel="نصب Google Authenticator"
        style={styles.picture}
        testID="twofa-download-store"
      >
        <AssetSvg asset="assets/images/img_google_authenticator.svg" size={PICTURE_SIZE} />
      </Pressable>
      <MyElevatedButton
        text="نصب کردم"
        onPressed={() =>
          locator.get(NavigationService).pushNamed(Routes.twoFAActivationBackupAccountScreen)
        }
        testID="twofa-download-next"
      />
      <BackToPreviousStep testID="twofa-download-back" />
    </Widget2FAScreenTemplate>
  );
}

const styles = StyleSheet.create({ picture: { padding: 4 } });
