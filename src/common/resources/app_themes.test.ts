/*
 * Checks the two palettes against a table of expected colours, then the switch that picks between
 * them. Palette rows are compared as ARGB numbers, so the colour texts of the classes are first
 * read back through `toArgb`. The look tests drive `setAppBrightness` and read the result through
 * the getters, the theme objects and a listener. The brightness is module state shared by all
 * these tests, so each one has to leave it as the next expects it.
 */
import { Appearance } from 'react-native';
import {
  darkTheme,
  getAppTheme,
  getThemeColor,
  isAppThemeLight,
  lightTheme,
  setAppBrightness,
  subscribeAppBrightness,
} from './app_themes';
import type { MyColors } from './colors/colors';
import { DarkColors } from './colors/dark_colors';
import { LightColors } from './colors/light_colors';

/** The palette as the design gives it: ARGB, alpha first. */
const palette: [keyof MyColors, number, number][] = [
  ['primary', 0xff2a6ae3, 0xff4079e6],
  ['textBlack', 0xff111111, 0xffeeeeee],
  ['textGrey', 0xff65687e, 0xffcccccc],
  ['textHint', 0xff9da1a9, 0xff9da1a9],
  ['textOnPrimary', 0xffffffff, 0xffffffff],
  ['textWarning', 0xffff3952, 0xffff3952],
  ['icon', 0xff9da1a9, 0xff9da1a9],
  ['tabUnselected', 0xff9da1a9, 0xffe9eaeb],
  ['bottomBarBackground', 0xffffffff, 0xff1f2b4a],
  ['gray_0', 0xfff6f6f6, 0xff1f2b4a],
  ['gray_1', 0xffe9eaeb, 0xff293658],
  ['list_divider', 0xffdddddd, 0x5f65687e],
  ['edit_text_bg', 0xfff4f4f4, 0xff1a2440],
  ['edit_text_border', 0xffe9eaeb, 0x4f9da1a9],
  ['screenBackground', 0xfffafafa, 0xff1a2440],
  ['black', 0xff000000, 0xffffffff],
  ['redError', 0xffff3952, 0xfff5574c],
  ['btnRed', 0xffff3952, 0xffff3952],
  ['fail', 0xffff8872, 0xffff8872],
  ['green', 0xff15ae43, 0xff15ae43],
  ['greenMessageBack', 0xff70c48a, 0xff70c48a],
  ['turquoisea', 0xff5cb7c5, 0xff5cb7c5],
  ['textTurquoisea', 0xff5cb7c5, 0xff5cb7c5],
  ['pending', 0xff9da1a9, 0xff9da1a9],
  ['price_up', 0xff02b064, 0xff00d478],
  ['price_down', 0xffe3344a, 0xffff3952],
  ['price_onne', 0xffaaaaaa, 0xffaaaaaa],
  ['favorite', 0xffd5b24e, 0xffd5b24e],
  ['btnGray', 0xff9fa3af, 0xff9fa3af],
];

/** Reads a React Native colour text (#RRGGBB or #RRGGBBAA) back as ARGB. */
function toArgb(text: string): number {
  // The optional second group tells the two forms apart: #RRGGBB leaves it undefined, which counts
  // as fully opaque.
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!match) throw new Error(`not a hex colour: ${text}`);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  // Multiplying instead of shifting keeps a high alpha from turning the number negative.
  // '#65687E5F' gives 0x5f * 0x1000000 + 0x65687e = 0x5f65687e.
  return (alpha * 0x1000000 + parseInt(match[1], 16)) >>> 0;
}

// An explicit mode, unlike 'system', does not depend on what the mocked device reports.
afterEach(() => setAppBrightness('light'));

describe('palettes', () => {
  const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;
  it.each(
    palette.map(([name, light, dark]) => [name, hex(light), hex(dark), light, dark] as const),
  )('%s is %s in light and %s in dark', (name, _lightText, _darkText, light, dark) => {
    expect(toArgb(new LightColors()[name])).toBe(light);
    expect(toArgb(new DarkColors()[name])).toBe(dark);
  });

  // Class fields are own properties of an instance, so `Object.keys` lists them all; a colour
  // added to a class without a row in the table fails here.
  it('has no colour the design does not name', () => {
    expect(Object.keys(new LightColors()).sort()).toEqual(palette.map(([name]) => name).sort());
    expect(Object.keys(new DarkColors()).sort()).toEqual(palette.map(([name]) => name).sort());
  });
});

describe('active look', () => {
  it.each([
    ['light', 'dark', true],
    ['light', 'light', true],
    ['dark', 'light', false],
    ['system', 'dark', false],
    ['system', 'light', true],
  ] as const)('mode %s on a %s device is light: %s', (mode, device, light) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
    setAppBrightness(mode);
    expect(isAppThemeLight()).toBe(light);
    expect(getThemeColor()).toBeInstanceOf(light ? LightColors : DarkColors);
    expect(getAppTheme()).toBe(light ? lightTheme() : darkTheme());
  });

  // Starts from light: the first call changes the look and queues one notification, the second
  // returns early because nothing changes.
  it('tells its listeners after a change, once, and not while the change is made', async () => {
    const heard = jest.fn();
    const stop = subscribeAppBrightness(heard);
    setAppBrightness('dark');
    setAppBrightness('dark');
    expect(heard).not.toHaveBeenCalled();
    // The notification was queued before this continuation, so it has run by the time the test
    // goes on.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    setAppBrightness('dark');
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    // Without this the reset after the test would still call the listener.
    stop();
  });

  // `toBe` compares identity, so rebuilding a theme on each call would fail even with equal
  // contents.
  it('keeps each theme object for the life of the process', () => {
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme().scaffoldBackgroundColor).toBe(new DarkColors().edit_text_bg);
    expect(darkTheme().appBarBackgroundColor).toBe(new DarkColors().gray_0);
    expect(lightTheme().textTheme.headlineMedium).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
    });
    expect(darkTheme().textTheme.titleMedium.color).toBe(new DarkColors().textGrey);
  });
});
