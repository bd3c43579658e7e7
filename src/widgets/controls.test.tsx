/*
 * Renders the kit's buttons, switches, dropdown and boxes and checks what a user sees and what the
 * callbacks report. Elements are found by test id or accessibility role, so the widgets' default
 * ids and roles are part of what is tested. The tab row's fitting is tested apart, through the
 * pure function `tabFit`, with label widths given as plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getThemeColor, setAppBrightness } from '@/common/resources/app_themes';
import { Utils } from '@/common/utils/utils';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { MyBackground } from './backgrounds/widget_my_background';
import { MyElevatedButton } from './button/widget_elevated_button';
import { MyFlatButton } from './button/widget_flat_button';
import { MyOutlinedButton } from './button/widget_outlined_button';
import { MyTextButton } from './button/widget_text_button';
import { DropdownWidget } from './dropdown_widget';
import { ListSwitchWidget, tabFit } from './list_switch_widget';
import { TextInputPercentButtonsWidget } from './source_asset_input/widget_text_input_percent_buttons';
import { SwitchWidget } from './switch_widget';
import { renderKit, resetKit } from './testing/render_kit';
import { MyCopyBox } from './widget_copy_box';
import { MySwitchWidget, SHOW_ALL_LABEL, SHOW_HOLDINGS_LABEL } from './widget_switch';

// Undoes the spy on `Utils.copyText` as well, so a mocked copy does not leak into another test.
afterEach(() => {
  resetKit();
  jest.restoreAllMocks();
});

/**
 * Widgets pass style arrays; flattening merges them into one object in which later entries win, so
 * a test sees the value that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The order matters: tests refer to entries by index, with 1 for ETH and 2 for BSC, and expect the
 * dropdown to list them in this order.
 */
const networks = [
  new KeyValueImpl('ترون', 'TRX'),
  new KeyValueImpl('اتریوم', 'ETH'),
  new KeyValueImpl('بایننس', 'BSC'),
];

describe('buttons', () => {
  it.each([
    ['flat', MyFlatButton, 'flat-button'],
    ['elevated', MyElevatedButton, 'elevated-button'],
    ['outlined', MyOutlinedButton, 'outlined-button'],
    ['text', MyTextButton, 'text-button'],
  ])('the %s button without onPressed is drawn disabled', (_name, Button, testID) => {
    // No test id is passed, so finding the button also proves its default id.
    renderKit(<Button text="ثبت" />);
    expect(screen.getByTestId(testID)).toBeDisabled();
  });

  it('fills a flat button with primary unless given a colour, and greys it when disabled', () => {
    const onPressed = jest.fn();
    renderKit(
      <>
        <MyFlatButton text="ثبت" onPressed={onPressed} testID="primary" />
        <MyFlatButton text="لغو" color="#FF3952" onPressed={onPressed} testID="red" />
        <MyFlatButton text="منتظر" testID="off" />
      </>,
    );
    expect(style('primary')).toMatchObject({
      backgroundColor: getThemeColor().primary,
      borderRadius: 10,
    });
    // A given colour replaces the primary fill as long as the button is enabled.
    expect(style('red').backgroundColor).toBe('#FF3952');
    // Only rules out the primary fill; the exact grey is not fixed here.
    expect(style('off').backgroundColor).not.toBe(getThemeColor().primary);
    fireEvent.press(screen.getByTestId('primary'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('reads the share buttons max, 75%, 50%, 25% from the start and reports their shares', () => {
    const onPercent = jest.fn();
    renderKit(<TextInputPercentButtonsWidget onPercent={onPercent} />);
    // The query returns elements in tree order, so comparing the whole list checks the order of
    // the buttons as well as their presence.
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(labels).toEqual([
      'percent-buttons-max',
      'percent-buttons-75',
      'percent-buttons-50',
      'percent-buttons-25',
    ]);
    // Pressing in the order shown gives one call for each button. The shares are fractions of 1,
    // so the 75% button reports 0.75 and the max button reports 1.
    for (const id of labels) fireEvent.press(screen.getByTestId(id));
    expect(onPercent.mock.calls).toEqual([[1], [0.75], [0.5], [0.25]]);
  });
});

describe('switches', () => {
  it.each([
    ['SwitchWidget', SwitchWidget, 'switch'],
    ['ListSwitchWidget', ListSwitchWidget, 'list-switch'],
  ])('%s shows selected an item equal by key to the one given', (_name, Switch, id) => {
    // The selected item below is a new object with key ETH and a different name. Comparing by
    // reference or by name would select no tab, and the tab must still show the label from
    // `items`.
    const onChanged = jest.fn();
    renderKit(
      <Switch
        items={networks}
        selected={new KeyValueImpl('دیگر نام', 'ETH')}
        onChanged={onChanged}
      />,
    );
    const selectedTabs = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(selectedTabs).toHaveLength(1);
    expect(selectedTabs[0]).toHaveTextContent('اتریوم');

    // The test never passes a new `selected`, so the tab can move to BSC only if the switch keeps
    // the current choice itself.
    fireEvent.press(screen.getByTestId(`${id}-tab-BSC`));
    expect(onChanged).toHaveBeenLastCalledWith(networks[2]);
    const now = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(now[0]).toHaveTextContent('بایننس');

    // Pressing the tab that is already selected still reports it, which makes the second call; a
    // host must accept repeated values.
    fireEvent.press(screen.getByTestId(`${id}-tab-BSC`));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('labels the wallet switch with what it shows, from the first frame', () => {
    const onChanged = jest.fn();
    // The label is read right after the first render, with no waiting, so a label filled in later
    // would fail here.
    renderKit(<MySwitchWidget value onChanged={onChanged} />);
    expect(screen.getByTestId('my-switch-label')).toHaveTextContent(SHOW_ALL_LABEL);
    // The `value` prop stays true, so the changed label shows that the switch follows its own
    // state after a change.
    fireEvent(screen.getByTestId('my-switch-switch'), 'valueChange', false);
    expect(screen.getByTestId('my-switch-label')).toHaveTextContent(SHOW_HOLDINGS_LABEL);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

/**
 * Plays the host of the dropdown: it keeps the choice in state and hands it back as `selected`. It
 * starts undefined, which is the state that shows the hint.
 */
function NetworkPicker({ onChanged }: { onChanged: (item: KeyValue) => void }) {
  const [selected, setSelected] = useState<KeyValue | undefined>(undefined);
  return (
    <DropdownWidget
      hint="شبکه را انتخاب کنید"
      items={networks}
      selected={selected}
      marginTop={8}
      onChanged={(item) => {
        setSelected(item);
        onChanged(item);
      }}
    />
  );
}

describe('the scrolling tab row', () => {
  // The toman history's three labels at full size are 98, 83 and 103 wide.
  it.each([
    ['before the row is measured', undefined, [98, 83, 103], 24, 1],
    ['before every label is measured', 358, [98, undefined, 103], 24, 1],
    ['a wide row', 440, [98, 83, 103], 24, 1],
    ['a row of 388 (390 px)', 388, [98, 83, 103], 16, 1],
    ['a row of 318 (320 px)', 318, [98, 83, 103], 8, 264 / 284],
  ])('%s: space beside each label and its size', (_case, width, labels, padding, fontScale) => {
    // The labels sum to 98 + 83 + 103 = 284. A row of 440 leaves 156, or 26 for each of the six
    // sides, yet 24 is expected, the same as before measuring. At 388 a smaller padding of 16 is
    // enough. At 318 the padding is down to 8 and the text shrinks too, to 264 / 284, about 0.93.
    const fit = tabFit(width, labels);
    expect(fit.padding).toBe(padding);
    expect(fit.fontScale).toBeCloseTo(fontScale);
  });
});

describe('DropdownWidget', () => {
  it('shows the hint until a choice, then the chosen label', async () => {
    const onChanged = jest.fn();
    renderKit(<NetworkPicker onChanged={onChanged} />);
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('شبکه را انتخاب کنید');
    fireEvent.press(screen.getByTestId('dropdown'));
    // Waits for the menu, which may not be drawn yet right after the press.
    const entry = await screen.findByTestId('dropdown-item-ETH');
    const order = screen.getAllByRole('menuitem').map((item) => item.props.testID);
    expect(order).toEqual(['dropdown-item-TRX', 'dropdown-item-ETH', 'dropdown-item-BSC']);
    fireEvent.press(entry);
    expect(onChanged).toHaveBeenCalledWith(networks[1]);
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('اتریوم');
    // Checked without waiting: after a choice the menu must be gone at once.
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('closes its menu without a choice on a tap beside it', async () => {
    const onChanged = jest.fn();
    renderKit(<NetworkPicker onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    // The barrier can be pressed only once the menu is open, so this wait has to come first.
    await screen.findByTestId('dropdown-menu');
    fireEvent.press(screen.getByTestId('dropdown-overlay-barrier'));
    // Closing without a choice may take a moment, so the check is repeated until the menu has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('dropdown-menu')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('boxes', () => {
  it.each(['light', 'dark'] as const)(
    'draws a box without colours in gray_0 with a gray_1 border (%s)',
    (mode) => {
      // The mode is set before rendering, and the expected colours are read after it, so both
      // sides use the same palette.
      setAppBrightness(mode);
      renderKit(<MyBackground radius={10} testID="box" />);
      const colors = getThemeColor();
      expect(style('box')).toMatchObject({
        backgroundColor: colors.gray_0,
        borderColor: colors.gray_1,
        borderWidth: 1,
        borderRadius: 10,
      });
    },
  );

  it('redraws a box in the new palette when the theme switches', async () => {
    renderKit(<MyBackground radius={4} testID="box" />);
    // Inside `act`, so the redraw caused by the theme change is finished before the style is read.
    await act(async () => setAppBrightness('dark'));
    // A literal colour, not a palette lookup, so the test fails if the box keeps its earlier fill.
    expect(style('box').backgroundColor).toBe('#1F2B4A');
  });

  it('copies the text of a copy box', () => {
    // Replaces the real copy, so the test checks the text handed over and leaves the clipboard
    // alone.
    const copy = jest.spyOn(Utils, 'copyText').mockResolvedValue(true);
    renderKit(<MyCopyBox text="TX8fj29AbCd" />);
    fireEvent.press(screen.getByTestId('copy-box-copy'));
    expect(copy).toHaveBeenCalledWith('TX8fj29AbCd');
    expect(screen.getByTestId('copy-box-text')).toHaveTextContent('TX8fj29AbCd');
  });
});
