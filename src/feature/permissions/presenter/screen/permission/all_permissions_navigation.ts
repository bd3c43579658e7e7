import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';

/** Opens the verification overview above the current screen. */
export function navigateToAllPermissions(): void {
  locator.get(NavigationService).pushNamed(Routes.allPermissionsScreen);
}
