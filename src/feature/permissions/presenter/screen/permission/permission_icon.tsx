import { MaterialCommunityIcons, type CommunityGlyph } from '@/widgets/icons/icon_fonts';
import type { PermissionIconFile } from '@/feature/permissions/domain/entities/enums/user_info_type';

/** The glyph drawn for each icon of the verification items. */
const GLYPHS: Record<PermissionIconFile, CommunityGlyph> = {
  'ic_landline.svg': 'phone-outline',
  'ic_email.svg': 'email-outline',
  'ic_document.svg': 'file-document-outline',
  'ic_location.svg': 'map-marker-outline',
  'ic_selfie.svg': 'account-box-outline',
  'ic_bank_account.svg': 'bank-outline',
};

/** The icon of a verification item, tinted. */
export function PermissionIcon({
  icon,
  color,
  size,
  testID,
}: {
  icon: PermissionIconFile;
  color: string;
  size: number;
  testID?: string;
}) {
  return <MaterialCommunityIcons name={GLYPHS[icon]} color={color} size={size} testID={testID} />;
}
