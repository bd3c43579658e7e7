/*
 * Renders the text inputs through `renderKit` and drives them with `fireEvent`: `changeText`
 * stands for typing or pasting, `press` for a tap. The assertions then read the props and styles
 * of the native input, or the texts and mocks around it. The first group follows a text through
 * clean-up, limit and formatters and checks that controller and screen agree. The form group runs
 * validation and saving through a small sign-up form, and the last group covers hiding and showing
 * a password.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { scaleHeight } from '@/common/resources/scaled';
import { MyFlatButton } from '../button/widget_flat_button';
import { MyForm, useFormKey } from '../form/my_form';
import { ltrInputStyle } from '../ltr_input_style';
import { renderKit, resetKit } from '../testing/render_kit';
import { FilteringTextInputFormatter } from './input_formatters';
import { TextEditingController } from './text_controller';
import { MyEditText } from './widget_edittext';
import { PasswordField } from './widget_password_edittext';

// Registered outside the `describe` blocks, so it runs after the tests of all three groups.
afterEach(resetKit);

/**
 * The bare id belongs to the outer column, which has no `value`; the `TextInput` carries the id
 * with `-input` added. So `input('mobile')` looks for `mobile-input`.
 */
const input = (id = 'edit-text') => screen.getByTestId(`${id}-input`);

describe('MyEditText', () => {
  it('accepts no twelfth character whatever the filters allow', () => {
    const onChanged = jest.fn();
    renderKit(
      <MyEditText
        maxLength={11}
        onChanged={onChanged}
        inputFormatters={[FilteringTextInputFormatter.allow(/./)]}
      />,
    );
    fireEvent.changeText(input(), '09123456789');
    // `fireEvent.changeText` calls the handler directly, so the native `maxLength` prop cuts
    // nothing here and the limit under test is the one `useFieldText` applies. The formatter
    // accepts any character, which leaves the limit of 11 as the only thing that can stop the
    // twelfth.
    fireEvent.changeText(input(), '091234567890');
    expect(input().props.value).toBe('09123456789');
    // One call for two changes: a change that leaves the kept text as it was is not reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps its text in the screen controller, both ways', () => {
    const controller = new TextEditingController('12');
    renderKit(<MyEditText controller={controller} />);
    expect(input().props.value).toBe('12');
    fireEvent.changeText(input(), '123');
    expect(controller.text).toBe('123');
    // The controller is changed outside any input event, so `act` is needed to have the redraw
    // finished before the value is read.
    act(() => controller.setText('9'));
    expect(input().props.value).toBe('9');
  });

  it('filters typed text after the length limit', () => {
    renderKit(<MyEditText inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />);
    // No `kind` is given, so the clean-up leaves the Persian digits alone; it is the formatter
    // that turns them into ASCII and drops the space and the letters.
    fireEvent.changeText(input(), '۰۹۱۲ abc');
    expect(input().props.value).toBe('0912');
  });

  // Each row holds the case name for the title, the kind, the limit, the typed text and the text
  // that must be kept. `as const` keeps the kinds literal types for the `kind` prop.
  it.each([
    ['a code in Persian digits', 'digits', 6, '۱۲۳۴۵۶', '123456'],
    ['a card number pasted in groups', 'digits', 16, '6037 9911 2233 4455', '6037991122334455'],
    ['a card number pasted with dashes', 'digits', 16, '۶۱۰۴-۳۳۱۲-۳۴۵۶-۷۸۹۰', '6104331234567890'],
    [
      'an IBAN pasted with dashes',
      'iban',
      24,
      'IR06-0170-0000-0001-2345-6789-01',
      '060170000000012345678901',
    ],
    ['an address pasted with a right-to-left mark', 'address', 100, '\u200FTXyz9\u200B ', 'TXyz9'],
    ['an IBAN pasted with its country', 'iban', 24, 'IR۰۶ ۰۱۷۰', '060170'],
  ] as const)(
    'cleans %s before the limit, the rule and the screen',
    (_case, kind, max, typed, kept) => {
      const onChanged = jest.fn();
      const validator = jest.fn(() => undefined);
      renderKit(
        <MyEditText kind={kind} maxLength={max} onChanged={onChanged} validator={validator} />,
      );
      // The limit counts the cleaned text. The card number in groups is 19 characters against a
      // limit of 16 and fits only once its three spaces are gone; the dashed IBAN shrinks from 32
      // characters to 24 by losing six dashes and `IR`.
      fireEvent.changeText(input(), typed);
      expect(input().props.value).toBe(kept);
      expect(onChanged).toHaveBeenLastCalledWith(kept);
    },
  );

  it('keeps free text as typed, marks and Persian digits included', () => {
    renderKit(<MyEditText />);
    // The zero-width non-joiner is part of ordinary Persian spelling, so removing it from free
    // text would alter the word. The trailing space stays too, or a user could not type a space
    // before the next word.
    fireEvent.changeText(input(), 'کوچه\u200cی ۱۲ ');
    expect(input().props.value).toBe('کوچه\u200cی ۱۲ ');
  });

  it('cleans a text the screen puts in its controller', () => {
    const controller = new TextEditingController();
    renderKit(<MyEditText kind="address" controller={controller} />);
    // Text set by code takes the same clean-up as typed text. The outer spaces, the two direction
    // marks and the line break go, and the result is written back, so the controller does not hold
    // a different text from the screen.
    act(() => controller.setText('  \u202Abc1qxyz\u202C\n'));
    expect(controller.text).toBe('bc1qxyz');
    expect(input().props.value).toBe('bc1qxyz');
  });

  it('is the frame alone without label and note', () => {
    renderKit(<MyEditText />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('edit-text-label')).toBeNull();
    expect(screen.queryByTestId('edit-text-note')).toBeNull();
    expect(screen.getByTestId('edit-text-frame')).toHaveStyle({
      marginTop: scaleHeight(8),
      borderRadius: 12,
    });
  });

  it('types mobile numbers left to right, other text right to left', () => {
    // Two inputs on one screen need their own ids: with the default on both, `getByTestId` would
    // find two matches and throw.
    renderKit(
      <>
        <MyEditText textDirection="ltr" testID="mobile" />
        <MyEditText testID="name" />
      </>,
    );
    expect(input('mobile')).toHaveStyle(ltrInputStyle);
    expect(input('name')).toHaveStyle({ writingDirection: 'rtl' });
  });
});

/**
 * A sign-up screen in small, with both kinds of field. Neither field is handed the form key; being
 * drawn inside `MyForm` is what ties them to it. `onSaved` gets the field's name with its text, so
 * a test can check which fields were saved and in what order.
 */
function SignUpForm({
  onSaved,
  onSubmit,
}: {
  onSaved: (field: string, text: string) => void;
  onSubmit: () => void;
}) {
  const form = useFormKey();
  return (
    <MyForm formKey={form}>
      <MyEditText
        testID="mobile"
        validator={(text) => (text.length === 11 ? undefined : 'شماره موبایل معتبر نیست')}
        onSaved={(text) => onSaved('mobile', text)}
      />
      <PasswordField
        validator={(text) => (text ? undefined : 'لطفا این فیلد را وارد کنید')}
        onSaved={(text) => onSaved('password', text)}
      />
      <MyFlatButton
        text="ثبت"
        onPressed={() => {
          // One failing field stops here, before any value is saved or submitted.
          if (!form.validate()) return;
          // Saving comes before `onSubmit`, so the screen already has the values when it submits.
          form.save();
          onSubmit();
        }}
      />
    </MyForm>
  );
}

describe('a form of kit inputs', () => {
  it('shows every message and saves nothing while a field fails', () => {
    const onSubmit = jest.fn();
    const onSaved = jest.fn();
    renderKit(<SignUpForm onSaved={onSaved} onSubmit={onSubmit} />);
    fireEvent.changeText(input('mobile'), '0912');
    fireEvent.press(screen.getByTestId('flat-button'));
    // Both messages show after a single press: validation goes on past the first failing field.
    // The mobile number has 4 characters instead of 11 and the password is empty.
    expect(screen.getByText('شماره موبایل معتبر نیست')).toBeTruthy();
    expect(screen.getByText('لطفا این فیلد را وارد کنید')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('clears a message once its field is fixed and saves every field', () => {
    const onSubmit = jest.fn();
    const onSaved = jest.fn();
    renderKit(<SignUpForm onSaved={onSaved} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('flat-button'));
    fireEvent.changeText(input('mobile'), '09123456789');
    // The message goes with the change itself, before the button is pressed again.
    expect(screen.queryByText('شماره موبایل معتبر نیست')).toBeNull();
    fireEvent.changeText(input('password-field'), 'S3cret!pass');
    fireEvent.press(screen.getByTestId('flat-button'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The exact list shows two things: fields save in the order they are drawn, and the first
    // press, which failed, saved nothing.
    expect(onSaved.mock.calls).toEqual([
      ['mobile', '09123456789'],
      ['password', 'S3cret!pass'],
    ]);
  });
});

describe('PasswordField', () => {
  it('shows the password after one tap on the eye and hides it after the second, keeping it', () => {
    renderKit(<PasswordField label="رمز عبور" />);
    fireEvent.changeText(input('password-field'), 'abc123');
    expect(input('password-field').props.secureTextEntry).toBe(true);
    // The icon shows what a tap will do, so the open eye stands beside a hidden password.
    expect(screen.getByTestId('password-field-eye-open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(input('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-field-eye-crossed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(input('password-field').props.secureTextEntry).toBe(true);
    expect(input('password-field').props.value).toBe('abc123');
  });

  it('keeps the shown password shown when its screen is drawn again', () => {
    const { rerender } = renderKit(<PasswordField label="رمز" />);
    fireEvent.press(screen.getByTestId('password-field-eye'));
    // The new label redraws the same mounted field, so its local state survives; a remount would
    // start hidden again.
    rerender(<PasswordField label="رمز جدید" />);
    expect(input('password-field').props.secureTextEntry).toBe(false);
  });

  it('is typed left to right', () => {
    renderKit(<PasswordField />);
    expect(input('password-field')).toHaveStyle(ltrInputStyle);
  });
});
