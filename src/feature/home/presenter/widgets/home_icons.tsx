import {
  MaterialCommunityIcons,
  MaterialIcons,
  type CommunityGlyph,
} from '@/widgets/icons/icon_fonts';

/**
 * The home tab's and the wallet sheet's icons, by what they mean. They stand for the app font's
 * code points named beside them.
 */
export const HomeIcons = {
  /** 0xE802 */
  history: 'history',
  /** 0xE803 */
  withdraw: 'bank-transfer-out',
  /** 0xE801 */
  swap: 'swap-horizontal',
  /** 0xE804 */
  deposit: 'bank-transfer-in',
  /** 0xF31E */
  verification: 'shield-account-outline',
  /** 0xE80B */
  devices: 'cellphone-link',
  /** 0xE809 */
  profile: 'account-outline',
  /** 0xE80A */
  support: 'headset',
  arrowLeft: 'chevron-left',
  close: 'close',
} as const satisfies Record<string, CommunityGlyph>;

export type HomeIconName = keyof typeof HomeIcons | 'cleaning';

export function HomeIcon({
  name,
  size,
  color,
  testID,
}: {
  name: HomeIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  // The dusting action takes the standard cleaning-services picture.
  if (name === 'cleaning') {
    return <MaterialIcons name="cleaning-services" size={size} color={color} testID={testID} />;
  }
  return (
    <MaterialCommunityIcons name={HomeIcons[name]} size={size} color={color} testID={testID} />
  );
}
