import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { inputContent, noSuggestion } from '../accessibility';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';
import { AppFonts } from '@/common/resources/fonts';
import { ltrInputStyle, ltrRowStyle } from '../ltr_input_style';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';
import { normalizeTyped } from '@/common/utils/typed_text';

export interface OneTimeCodeInputHandle {
  /** Empties every box and puts the focus in the first. */
  clear(): void;
  focus(): void;
}

export interface OneTimeCodeInputProps {
  /** Number of boxes (digits of the code); 6. */
  length?: number;
  /** Every time all boxes hold a digit, with the whole code. */
  onCompleted: (code: string) => void;
  /** When a box is emptied after the code was complete: the reported code is no longer shown. */
  onIncomplete?: () => void;
  /** Width of one box; 40. */
  boxWidth?: number;
  /** Height of the band the boxes stand in; 60. */
  height?: number;
  autoFocus?: boolean;
  enabled?: boolean;
  testID?: string;
}

const DEFAULT_LENGTH = 6;
const BOX_WIDTH = 40;
const BAND_HEIGHT = 60;
const BOX_HEIGHT = 48;

function emptyBoxes(length: number): string[] {
  return Array.from({ length }, () => '');
}

/**
 * What a keystroke or a paste in box `index` leaves in the boxes, and which box takes the focus.
 * `raw` is the box's whole text after the change.
 */
export function applyCodeInput(
  boxes: readonly string[],
  index: number,
  raw: string,
): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const digits = normalizeTyped(raw, 'digits').replace(/[^0-9]/g, '');
  const current = boxes[index];
  const last = boxes.length - 1;
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: Math.max(0, index - 1) };
  }
  if (digits.length === 1) {
    next[index] = digits;
    return { boxes: next, focus: Math.min(last, index + 1) };
  }
  // A second digit typed into a filled box: the new one replaces the old.
  if (
    digits.length === 2 &&
    current !== '' &&
    (digits.startsWith(current) || digits.endsWith(current))
  ) {
    next[index] = digits.startsWith(current) ? digits[1] : digits[0];
    return { boxes: next, focus: Math.min(last, index + 1) };
  }
  // A paste: the digits fill the boxes from this one on; a full code pasted beside the digit
  // already in the box replaces it.
  let incoming = digits;
  if (current !== '' && digits.length === boxes.length + 1) {
    if (digits.startsWith(current)) incoming = digits.slice(1);
    else if (digits.endsWith(current)) incoming = digits.slice(0, -1);
  }
  const start = incoming.length >= boxes.length ? 0 : index;
  let position = start;
  for (const digit of incoming) {
    if (position > last) break;
    next[position] = digit;
    position += 1;
  }
  return { boxes: next, focus: Math.min(last, position) };
}

/**
 * The one-time-code input: one box per digit, laid out left to right. It reports the code each
 * time every box holds a digit, and tells its screen when a box is emptied after that.
 */
export const OneTimeCodeInput = forwardRef(function OneTimeCodeInput(
  {
    length = DEFAULT_LENGTH,
    onCompleted,
    onIncomplete,
    boxWidth = BOX_WIDTH,
    height = BAND_HEIGHT,
    autoFocus = false,
    enabled = true,
    testID = 'otp-code',
  }: OneTimeCodeInputProps,
  ref: Ref<OneTimeCodeInputHandle>,
) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const [boxes, setBoxes] = useState(() => emptyBoxes(length));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const boxesRef = useRef(boxes);
  const wasComplete = useRef(false);

  const publish = useCallback(
    (next: string[]) => {
      boxesRef.current = next;
      setBoxes(next);
      const complete = next.every((digit) => digit !== '');
      if (complete) onCompleted(next.join(''));
      else if (wasComplete.current) onIncomplete?.();
      wasComplete.current = complete;
    },
    [onCompleted, onIncomplete],
  );

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        const cleared = emptyBoxes(length);
        boxesRef.current = cleared;
        wasComplete.current = false;
        setBoxes(cleared);
        inputs.current[0]?.focus();
      },
      focus: () => inputs.current[0]?.focus(),
    }),
    [length],
  );

  const onChangeText = (index: number, raw: string) => {
    const { boxes: next, focus } = applyCodeInput(boxesRef.current, index, raw);
    if (next.join('|') === boxesRef.current.join('|')) {
      // Nothing changed (a letter, say): redraw so the box shows its digit again.
      setBoxes([...next]);
      return;
    }
    publish(next);
    if (focus !== index) inputs.current[focus]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || boxesRef.current[index] !== '' || index === 0) {
      return;
    }
    // Backspace in an empty box empties the one before and moves there.
    const next = [...boxesRef.current];
    next[index - 1] = '';
    publish(next);
    inputs.current[index - 1]?.focus();
  };

  return (
    <View style={[styles.band, ltrRowStyle, { height }]} testID={testID}>
      {boxes.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(raw) => onChangeText(index, raw)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          {...(index === 0 ? inputContent('oneTimeCode') : noSuggestion)}
          autoFocus={autoFocus && index === 0}
          editable={enabled}
          selectTextOnFocus
          caretHidden
          accessibilityLabel={`رقم ${index + 1}`}
          style={[
            theme.textTheme.headlineMedium,
            styles.box,
            ltrInputStyle,
            {
              width: boxWidth,
              fontFamily: AppFonts.bold,
              borderColor: focused === index ? colors.black : colors.gray_1,
              backgroundColor: colors.edit_text_bg,
            },
            styles.centred,
          ]}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  box: {
    height: BOX_HEIGHT,
    borderWidth: 1.5,
    borderRadius: 10,
    padding: 0,
    outlineWidth: 0,
  } as TextStyle,
  centred: { textAlign: 'center' },
});
