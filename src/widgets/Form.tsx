import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** What a field hands its form: a check that also shows the field's message. */
export interface FormField {
  /** Validates the field now and from then on; returns whether its text is valid. */
  validate(): boolean;
}

/** The fields of one form; a screen keeps it and validates it on its submit button. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (so each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A form for the lifetime of the calling component. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

/** Puts the fields inside it into `form`. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
