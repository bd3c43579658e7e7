import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { normalizeTyped, type TypedKind } from '@/common/utils/typed_text';
import { useFormField, type Validator } from '../form/my_form';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './input_formatters';
import { useControllerText, type TextEditingController } from './text_controller';

export interface FieldTextOptions {
  controller?: TextEditingController;
  initialValue?: string;
  /** No limit when absent. */
  maxLength?: number;
  /** How typed and pasted text is cleaned before the limit and the formatters; `text`, as typed. */
  kind?: TypedKind;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  validator?: Validator;
  onSaved?: (text: string) => void;
}

export interface FieldText {
  text: string;
  onChangeText: (raw: string) => void;
  /** The validation message on show, if any. */
  error: string | undefined;
}

/**
 * The text of a kit input: in the screen's controller when it gives one, else in the input.
 * Every keystroke is cleaned for the field's kind, then goes through the length limit and the
 * formatters; the form around the input checks and saves it. A text the screen puts in the
 * controller (a paste button, a scanned code) is cleaned the same way.
 */
export function useFieldText(options: FieldTextOptions): FieldText {
  const {
    controller,
    initialValue,
    maxLength,
    kind = 'text',
    inputFormatters,
    onChanged,
    validator,
    onSaved,
  } = options;
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controlled = useControllerText(controller);
  const text = controller ? (controlled ?? '') : ownText;
  const [error, setError] = useState<string | undefined>(undefined);
  // A rejected keystroke leaves the text as it was; redrawing puts the field back in step.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The own text as the last keystroke left it, also before the next draw.
  const latest = useRef(ownText);
  useLayoutEffect(() => {
    latest.current = ownText;
  }, [ownText]);

  useLayoutEffect(() => {
    if (!controller || kind === 'text') return;
    const cleaned = normalizeTyped(controlled ?? '', kind);
    if (cleaned !== controlled) controller.setText(cleaned);
  }, [controller, controlled, kind]);

  const current = useCallback(() => (controller ? controller.text : latest.current), [controller]);

  const check = useCallback(
    (value: string) => {
      const message = validator?.(value) ?? undefined;
      setError(message || undefined);
      return !message;
    },
    [validator],
  );

  const onChangeText = useCallback(
    (raw: string) => {
      const before = current();
      const limit = maxLength === undefined ? [] : [lengthLimitingFormatter(maxLength)];
      const typed = normalizeTyped(raw, kind);
      const next = applyFormatters(before, typed, [...limit, ...(inputFormatters ?? [])]);
      if (next !== raw) redraw();
      if (next === before) return;
      if (controller) {
        controller.setText(next);
      } else {
        latest.current = next;
        setOwnText(next);
      }
      if (error !== undefined) check(next);
      onChanged?.(next);
    },
    [controller, current, maxLength, kind, inputFormatters, onChanged, error, check],
  );

  useFormField({
    validate: () => check(current()),
    save: () => onSaved?.(current()),
    reset: () => setError(undefined),
  });

  return { text, onChangeText, error };
}
