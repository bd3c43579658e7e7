/*
 * Renders the kit's controls and checks the roles, names, states and values they expose to
 * assistive technology. Queries go by role and name where a user would find a control that way,
 * and by testID where one exact property matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { LOADING_LABEL, ActivityIndicator } from './activity_indicator';
import { DropdownWidget } from './dropdown_widget';
import { AppIcon } from './icons/app_icons';
import {
  LinearProgressIndicatorApp,
  PASSWORD_STRENGTH_LABEL,
} from './linear_progress_indicator_app';
import { MyCheckbox } from './my_checkbox';
import { renderKit, resetKit } from './testing/render_kit';
import { WidgetPassswordStrength } from './text_field/widget_password_strength';
import { MyEditText } from './text_field/widget_edittext';
import { PasswordField } from './text_field/widget_password_edittext';

afterEach(() => resetKit());

const RULES = 'قوانین را خوانده و میپذیرم';

/**
 * Holds the value in state, because the checkbox is given its value as a prop and a press only
 * reports the new one.
 */
function RulesBox() {
  const [accepted, setAccepted] = useState(false);
  return <MyCheckbox value={accepted} onChanged={setAccepted} accessibilityLabel={RULES} />;
}

describe('states and names for assistive technology', () => {
  it('a checkbox is found by its role, its Persian name and its state', () => {
    renderKit(<RulesBox />);
    // The query throws when nothing matches, so this line also proves that the box starts
    // unchecked under its Persian name.
    fireEvent.press(screen.getByRole('checkbox', { name: RULES, checked: false }));
    expect(screen.getByRole('checkbox', { name: RULES, checked: true })).toBeTruthy();
  });

  it.each([
    ['met', true],
    ['not met', false],
  ])('a password rule that is %s says so', (_name, met) => {
    renderKit(<WidgetPassswordStrength text="حداقل ۸ کاراکتر" met={met} testID="rule" />);
    // The strict comparison matters for false: a rule that is not met has to say so, and a missing
    // property would fail. stateProps leaves the property out only when the state is undefined.
    expect(screen.getByTestId('rule').props['aria-checked']).toBe(met);
    expect(screen.getByRole('checkbox', { checked: met })).toBeTruthy();
  });

  it('a drop-down is named by its shown text first and tells whether its menu is open', async () => {
    // The first argument is the text shown and spoken; the second ends up in the item's testID, as
    // in dropdown-item-ETH.
    const items = [new KeyValueImpl('ترون', 'TRX'), new KeyValueImpl('اتریوم', 'ETH')];
    function Picker() {
      const [selected, setSelected] = useState<KeyValue | undefined>();
      return (
        <DropdownWidget
          hint="شبکه را انتخاب کنید"
          items={items}
          selected={selected as KeyValue}
          marginTop={8}
          onChanged={setSelected}
        />
      );
    }
    renderKit(<Picker />);
    // A function rather than a stored element, so each expectation reads the props of the latest
    // render.
    const field = () => screen.getByTestId('dropdown');
    // With nothing selected the hint alone is the name.
    expect(field().props.accessibilityLabel).toBe('شبکه را انتخاب کنید');
    expect(field().props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(field());
    await screen.findByTestId('dropdown-menu');
    expect(field().props.accessibilityState?.expanded).toBe(true);
    fireEvent.press(screen.getByTestId('dropdown-item-ETH'));
    // Closing is waited for, as the menu need not be gone right after the press.
    await waitFor(() => expect(field().props.accessibilityState?.expanded).toBe(false));
    // The chosen item's text comes before the hint, the order nameFromText gives, so a voice
    // command can use the words on screen.
    expect(field().props.accessibilityLabel).toBe('اتریوم شبکه را انتخاب کنید');
  });

  it('names spinners and the strength bar, and gives the bar its value', () => {
    renderKit(
      <>
        <ActivityIndicator testID="spinner" />
        <LinearProgressIndicatorApp value={0.5} testID="strength" />
      </>,
    );
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe(LOADING_LABEL);
    const bar = screen.getByTestId('strength');
    expect(bar.props.accessibilityLabel).toBe(PASSWORD_STRENGTH_LABEL);
    // The bar takes a fraction but announces a percentage: 0.5 becomes 50.
    expect(bar.props['aria-valuenow']).toBe(50);
  });

  it('an icon speaks only when given a label', () => {
    renderKit(
      <>
        <AppIcon name="copy" testID="plain" />
        <AppIcon name="copy" accessibilityLabel="کپی" testID="named" />
      </>,
    );
    // Without a label the icon is decoration and no element of its own; the same icon with a label
    // is found as an image by that name.
    expect(screen.getByTestId('plain').props.accessible).toBe(false);
    expect(screen.getByRole('image', { name: 'کپی' })).toBeTruthy();
  });

  // The rows fix the precedence: a label wins over the hint, the hint serves when it stands alone,
  // and an explicit accessibilityLabel also wins over the hint.
  it.each([
    ['a label', { label: 'نام', hint: 'بنویسید' }, 'نام'],
    ['only a hint', { hint: 'شماره کارت' }, 'شماره کارت'],
    ['its own name', { hint: 'بنویسید', accessibilityLabel: 'کد ملی' }, 'کد ملی'],
  ])('an input with %s is named for screen readers', (_name, props, spoken) => {
    renderKit(<MyEditText {...props} testID="field" />);
    expect(screen.getByTestId('field-input').props.accessibilityLabel).toBe(spoken);
  });

  it('a phone keyboard input holds a phone number; a new password is marked as new', () => {
    renderKit(
      <>
        <MyEditText hint="موبایل" keyboardType="phone-pad" testID="mobile" />
        <PasswordField content="newPassword" testID="new" />
        <PasswordField testID="current" />
      </>,
    );
    // Only the keyboard type is given here, so the content kind has to follow from it.
    // textContentType is compared because inputContent gives it the same value on each platform,
    // while autoComplete differs between web and phone.
    expect(screen.getByTestId('mobile-input').props.textContentType).toBe('telephoneNumber');
    expect(screen.getByTestId('new-input').props.textContentType).toBe('newPassword');
    // A password field with no content given counts as the current password, whose value is
    // 'password'.
    expect(screen.getByTestId('current-input').props.textContentType).toBe('password');
  });
});
