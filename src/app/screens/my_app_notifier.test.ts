/*
 * Checks how the app notifier derives its theme mode from the stored setting and how a toggle
 * publishes and then stores the opposite look. A small in-memory repository supplies the setting
 * and records what is saved.
 */
import type { UserRepository } from '@/data/local/user_repository';
import { Setting } from '@/data/model/setting';
import { MyAppNotifier, themeModeOf } from './my_app_notifier';

/**
 * `getSetting` keeps returning the given setting even after a save; writes are seen only in
 * `saved`.
 */
function usersWith(setting: Setting) {
  const saved: Setting[] = [];
  const users = {
    getSetting: () => setting,
    saveSetting: (next: Setting) => saved.push(next),
  } as unknown as UserRepository;
  return { users, saved };
}

describe('MyAppNotifier theme', () => {
  it.each([
    [undefined, 'system'],
    [true, 'light'],
    [false, 'dark'],
  ] as const)('starts with isLightTheme %s as the %s mode', (isLightTheme, mode) => {
    expect(themeModeOf(new Setting(isLightTheme))).toBe(mode);
    expect(
      new MyAppNotifier(usersWith(new Setting(isLightTheme)).users).state.model.themeMode,
    ).toBe(mode);
  });

  // The stored setting is absent, so the result depends only on the look passed in: 'light' gives
  // `isLightTheme` false, hence mode 'dark' and a stored false.
  it.each([
    ['light', 'dark', false],
    ['dark', 'light', true],
  ] as const)(
    'a toggle while %s is shown switches to %s and stores isLightTheme %s',
    async (shown, mode, stored) => {
      const { users, saved } = usersWith(new Setting(undefined));
      const holder = new MyAppNotifier(users);
      const published: string[] = [];
      holder.addListener((_previous, next) => {
        published.push(next.model.themeMode);
        // The new mode is out before the setting is written.
        expect(saved).toHaveLength(0);
      });
      await holder.toggleTheme(shown);
      // Exactly one entry also proves that the listener ran, and with it the order check inside.
      expect(published).toEqual([mode]);
      expect(holder.state.kind).toBe('appStateChanged');
      expect(saved).toEqual([new Setting(stored)]);
    },
  );
});
