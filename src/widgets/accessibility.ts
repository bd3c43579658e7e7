/**
 * What assistive technology hears of the kit's views, said once for both builds: the phone
 * reads `accessibilityState`, the web build only the `aria-*` properties.
 */
import { Platform, type AccessibilityState, type TextInputProps } from 'react-native';

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * How the web says "selected" for a role: a tab is selected, a button that stays down is
 * pressed, a chosen item of a menu is the current one.
 */
export type SelectedAs = 'selected' | 'pressed' | 'current';

/** The state of a control for both builds. */
export function stateProps(
  state: AccessibilityState,
  selectedAs: SelectedAs = 'selected',
): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props[`aria-${selectedAs}`] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.disabled) props['aria-disabled'] = true;
  if (state.busy) props['aria-busy'] = true;
  return props;
}

/** A checkbox, switch or radio: on or off. */
export function checkedState(checked: boolean): StateProps {
  return stateProps({ checked });
}

/**
 * A picture or mark that only decorates. The web hides it from screen readers; on the phone it
 * is no element of its own (the control around it speaks for it), and it stays findable there.
 */
export const decorative: { accessible: false; 'aria-hidden'?: true } =
  Platform.OS === 'web' ? { accessible: false, 'aria-hidden': true } : { accessible: false };

/**
 * A control's spoken name: its visible text first (so a voice command that says what it sees
 * finds it), then what the picture or the context adds.
 */
export function nameFromText(visible: string, extra?: string): string {
  const text = visible.trim();
  if (!extra) return text;
  return text ? `${text} ${extra}` : extra;
}

/** What an input holds, for the keyboards' and browsers' suggestions. */
export type InputContent = 'oneTimeCode' | 'newPassword' | 'currentPassword' | 'phoneNumber';

type ContentProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const CONTENT: Record<InputContent, { web: string; android: string; ios: string }> = {
  oneTimeCode: { web: 'one-time-code', android: 'sms-otp', ios: 'oneTimeCode' },
  newPassword: { web: 'new-password', android: 'password-new', ios: 'newPassword' },
  currentPassword: { web: 'current-password', android: 'password', ios: 'password' },
  phoneNumber: { web: 'tel-national', android: 'tel-national', ios: 'telephoneNumber' },
};

/** `autoComplete` and `textContentType` of an input that holds `content`, valid on each build. */
export function inputContent(content: InputContent): ContentProps {
  const values = CONTENT[content];
  const autoComplete = (Platform.OS === 'web' ? values.web : values.android) as NonNullable<
    TextInputProps['autoComplete']
  >;
  return {
    autoComplete,
    textContentType: values.ios as NonNullable<TextInputProps['textContentType']>,
  };
}

/** The other boxes of a split code input: no suggestion. */
export const noSuggestion: ContentProps = { autoComplete: 'off', textContentType: 'none' };
