import { ScreenBody } from '@/widgets/base/screen_body';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ActiveDevicesList } from '../active_devices/active_devices_list';
import { ChangePasswordScreen } from '../change_pass/change_password_screen';
import { TwoFAActivationPlanScreen } from '../twofa/two_fa_activation_plan_screen';

export const SECURITY_TITLE = 'امنیت';

/**
 * The plan reloads each time it shows; the devices stay once loaded in a visit; the password
 * tab drops what was typed when it is left.
 */
const SECURITY_PAGES: readonly TabPage[] = [
  { key: 'twofa', title: 'ورود دو مرحله', render: () => <TwoFAActivationPlanScreen /> },
  {
    key: 'devices',
    title: 'دستگاه های فعال',
    render: () => <ActiveDevicesList />,
    keepAlive: true,
  },
  { key: 'password', title: 'تغییر پسورد', render: () => <ChangePasswordScreen /> },
];
const SECURITY_TITLES = SECURITY_PAGES.map((page) => page.title);

/** The user's security settings in three tabs. */
export function Securityscreen() {
  const controller = useTabController(SECURITY_PAGES.length, 0);
  return (
    <ScreenBody
      appBar={
        <MyAppBar
          title={SECURITY_TITLE}
          showBack
          bottom={
            <MyTabBar
              titles={SECURITY_TITLES}
              controller={controller}
              scrollable
              testID="security-tabs"
            />
          }
          testID="security-app-bar"
        />
      }
    >
      <MyTabPages pages={SECURITY_PAGES} controller={controller} testID="security-pages" />
    </ScreenBody>
  );
}
