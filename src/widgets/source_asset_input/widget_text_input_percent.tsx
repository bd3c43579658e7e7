/*
 * Draws one form row, a label and beside it a decimal input whose text lives in the caller's
 * controller. The component holds no text of its own: `useFieldText` takes the controller, the
 * kind and the formatters, and returns the text to show and the handler for typing. The theme
 * passed in wins over the active one for the text styles.
 */
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { AppFonts } from '@/common/resources/fonts';
import type { TypedKind } from '@/common/utils/typed_text';
import { AppText } from '../app_text';
import { ltrInputStyle } from '../ltr_input_style';
import { INPUT_TEXT_SIZE } from '../text_field/field_parts';
import type { TextInputFormatter } from '../text_field/input_formatters';
import type { TextEditingController } from '../text_field/text_controller';
import { useFieldText } from '../text_field/use_field_text';
import { useAppTheme } from '../theme/use_app_theme';

export interface TextInputPercentWidgetProps {
  /** The screen's theme; the active one when absent. */
  theme?: AppTheme;
  /**
   * When absent or empty the label is drawn as empty text, and the input is announced by
   * `PERCENT_INPUT_NAME` instead.
   */
  label?: string;
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  /** How typed text is cleaned before the formatters; `amount` when absent. */
  kind?: TypedKind;
  /** Runs after every change. */
  onChanged?: () => void;
  /**
   * The base of three ids: `percent-input` for the row, `percent-input-label` and
   * `percent-input-input` for its parts.
   */
  testID?: string;
}

/**
 * Used by both the box and the input, so the input fills the box from top to bottom.
 */
const BOX_HEIGHT = 40;

/** The amount row of the money forms: the label, then a borderless left-to-right amount input. */
export function TextInputPercentWidget({
  theme,
  label,
  controller,
  inputFormatters,
  kind = 'amount',
  onChanged,
  testID = 'percent-input',
}: TextInputPercentWidgetProps) {
  // Read even when `theme` is given, because a hook has to run on every render in the same order.
  const active = useAppTheme();
  const look = theme ?? active;
  const field = useFieldText({
    controller,
    kind,
    inputFormatters,
    onChanged: onChanged ? () => onChanged() : undefined,
  });
  // In the input's style list later entries win, so the font family and size set here override
  // those of `bodyLarge`, and `ltrInputStyle` has the last word.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={look.textTheme.titleMedium} testID={`${testID}-label`}>
        {label ?? ''}
      </AppText>
      <View style={styles.box}>
        <TextInput
          value={field.text}
          onChangeText={field.onChangeText}
          keyboardType="decimal-pad"
          accessibilityLabel={label || PERCENT_INPUT_NAME}
          style={[
            look.textTheme.bodyLarge,
            styles.input,
            { fontFamily: AppFonts.regular, fontSize: INPUT_TEXT_SIZE },
            ltrInputStyle,
          ]}
          testID={`${testID}-input`}
        />
      </View>
    </View>
  );
}

/** The spoken name of an amount input without a label. */
export const PERCENT_INPUT_NAME = 'مقدار';

/**
 * The box takes the width the label leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  box: { flex: 1, height: BOX_HEIGHT, marginStart: 16, justifyContent: 'center' },
  input: { padding: 0, borderWidth: 0, outlineWidth: 0, height: BOX_HEIGHT } as TextStyle,
});
