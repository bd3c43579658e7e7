import * as Clipboard from 'expo-clipboard';
import { scanAddressFromQrCode } from './qr_address_scanner';

export { canScanCodes } from './qr_address_scanner';

/** The clipboard as plain text; "" when it holds none or cannot be read. */
export async function pastedAddress(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

/** The scanned text ("" when the scan is cancelled); none when the scanner fails first. */
export async function scannedAddress(): Promise<string | undefined> {
  try {
    return await scanAddressFromQrCode();
  } catch {
    return undefined;
  }
}
