import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Runs the field's check and shows its message; true when the field passes. */
type FieldCheck = () => boolean;

/** The key of one form: its fields check themselves only when `validate` is called. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  /** Checks every field (all of them, so each failing one shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) if (!check()) valid = false;
    return valid;
  }

  /** @internal Fields register while they are on screen. */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields below it under `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form, if any. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}
