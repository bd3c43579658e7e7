/**
 * A form: the fields inside it check and save together. A screen keeps a `FormKey`
 * (`useFormKey()`), wraps its fields in `<MyForm formKey={key}>`, and on submit calls
 * `key.validate()` (each field shows its message; true when none has one) and `key.save()`.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Gives the message to show under a field, or nothing when the text is fine. */
export type Validator = (value: string) => string | null | undefined;

export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Clears the messages. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

export function MyForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it (if any) for as long as the field is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
