/*
 * Renders the whole gallery against a stub theme holder and checks three things: that its controls
 * can be found by test id, that its look switch recolours the page, and that its dialogs open
 * without a host around it. Each test starts from a reset locator with the services registered
 * again, and `resetKit` runs after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { myAppProvider } from '@/app/screens/my_app_notifier';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { getThemeColor } from '@/common/resources/app_themes';
import { Notifier } from '@/common/state/notifier';
import { ProviderContainer } from '@/common/state/provider';
import { registerImageLoaders } from '../image/asset_imageLoader_factory';
import { renderKit, resetKit } from '../testing/render_kit';
import { KitGalleryScreen } from './kit_gallery_screen';

interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Holds a fixed light state, and its toggle does nothing, so a change of look in these tests can
 * come only from the gallery's own switch.
 */
class ThemeHolder extends Notifier<{ model: { themeMode: 'light' | 'dark' | 'system' } }> {
  constructor() {
    super({ model: { themeMode: 'light' } });
  }
  async toggleTheme(): Promise<void> {}
}

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(NavigationService, new NavigationService());
  registerImageLoaders();
});
afterEach(resetKit);

function renderGallery() {
  const container = new ProviderContainer({
    overrides: [[myAppProvider, () => new ThemeHolder()]],
  });
  return renderKit(<KitGalleryScreen />, { container });
}

describe('KitGalleryScreen', () => {
  it('gives every control a test id', () => {
    renderGallery();
    // A string type keeps host nodes only; otherwise one control would be counted again for each
    // component wrapped around it.
    const controls: TestNode[] = screen.root.findAll(
      (node: TestNode) =>
        typeof node.type === 'string' &&
        (typeof node.props.onPress === 'function' ||
          typeof node.props.onChangeText === 'function' ||
          typeof node.props.onValueChange === 'function' ||
          node.props.accessibilityRole === 'button'),
    );
    // Guards the next check from passing on nothing: if no control were found, the list of unnamed
    // ones would be empty too.
    expect(controls.length).toBeGreaterThan(40);
    const unnamed = controls.filter((node) => !node.props.testID).map((node) => node.type);
    expect(unnamed).toEqual([]);
  });

  it('shows the other look from its own switch', async () => {
    renderGallery();
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('scaffold').props.style).backgroundColor;
    expect(background()).toBe(getThemeColor().screenBackground);
    // The async `act` lets promises started by the press settle before the colour is read again.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-look-tab-dark')));
    // A literal, because `getThemeColor()` follows the active look and would not prove that the
    // colour changed from the light one.
    expect(background()).toBe('#1A2440');
    // The swatches follow the look too: the dark primary, not the light one.
    expect(
      StyleSheet.flatten(screen.getByTestId('gallery-chip-primary').props.style).backgroundColor,
    ).toBe('#4079E6');
  });

  it('opens its dialogs in its own host while the root has none', () => {
    renderGallery();
    fireEvent.press(screen.getByTestId('gallery-open-alert'));
    expect(screen.getByTestId('gallery-alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-alert-dialog-no'));
    expect(screen.queryByTestId('gallery-alert-dialog')).toBeNull();
  });
});
