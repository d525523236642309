/** One validated field of a form, as registered by the field itself. */
interface FormField {
  /** Shows the field's error text, if any; true when the field is acceptable. */
  validate(): boolean;
  /** Hides the field's error text. */
  reset(): void;
}

/**
 * The fields of one form, validated together when the form's button is pressed.
 * A controller owns it; each `TxtInputWidget` given `form` registers while mounted.
 */
export class FormState {
  private readonly _fields = new Set<FormField>();

  register(field: FormField): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field (so each shows its error), not only up to the first bad one. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this._fields) field.reset();
  }
}
