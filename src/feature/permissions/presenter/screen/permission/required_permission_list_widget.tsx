import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import type { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionItem } from './item_permission';
import { permissionProviderForAll } from './providers/permission_provider';

const GAP = 12;
const BETWEEN_BANNERS = 8;

/**
 * The red banners of the items one money operation still misses, closed by a thick divider.
 * It shows nothing while the verification picture loads or when nothing is missing, and it
 * disables nothing on its screen.
 */
export function RequiredPermissionList({ screen }: { screen: PermissionScreen }) {
  const theme = useAppTheme();
  const notifier = useNotifier(permissionProviderForAll.notifier);
  const state = useProvider(permissionProviderForAll);
  if (state.kind !== 'success') return null;
  const missing = notifier.getRequiredPermissionsForScreen(screen);
  if (missing.length === 0) return null;
  return (
    <View style={styles.column} testID={`required-permissions-${screen}`}>
      {missing.map((entry, index) => (
        <View key={entry.infoType} style={index === 0 ? styles.gap : styles.between}>
          <RequiredPermissionItem theme={theme} entry={entry} />
        </View>
      ))}
      <View style={styles.gap}>
        <BoldDividerWidget testID={`required-permissions-${screen}-divider`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { marginTop: GAP },
  between: { marginTop: BETWEEN_BANNERS },
});
