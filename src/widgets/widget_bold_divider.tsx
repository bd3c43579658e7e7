import { View } from 'react-native';
import { useThemeColor } from './theme/use_app_theme';

const THICKNESS = 10;

/** A thick divider between the parts of a page. */
export function BoldDividerWidget({ testID = 'bold-divider' }: { testID?: string }) {
  const colors = useThemeColor();
  return <View style={{ height: THICKNESS, backgroundColor: colors.gray_1 }} testID={testID} />;
}
