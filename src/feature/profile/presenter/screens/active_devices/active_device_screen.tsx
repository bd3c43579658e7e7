/*
 * Puts the device list inside the common screen frame with a titled bar and a back button; loading
 * and errors are left to the list itself.
 */
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ActiveDevicesList } from './active_devices_list';

/** The active-devices list on a screen of its own. */
export function ActiveDevicesScreen() {
  return (
    <ScreenBody appBar={<MyAppBar title="دستگاه های فعال" showBack testID="devices-app-bar" />}>
      <ActiveDevicesList />
    </ScreenBody>
  );
}

// Attached to the component function, so a caller opens the screen without knowing its route name.
ActiveDevicesScreen.navigateToMe = () =>
  locator.get(NavigationService).pushNamed(Routes.activeDevicesScreen);
