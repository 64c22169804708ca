import { createLogger, type Logger } from '../../logging/logger';

/** What a form asks of each of its fields. */
export interface FormField {
  /** Runs the field's validator and shows its error text under the field; true when it passes. */
  validate(): boolean;
  /** The field's save step: its border and label catch up with its validator. */
  save(): void;
}

/**
 * The fields of one form, held by the page's controller: validating and then saving on submit is
 * how the account and contact forms show their errors.
 */
export class AppFormState {
  private readonly log: Logger = createLogger('AppForm');
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field passes; every field runs, so each shows its own error. */
  validate(): boolean {
    if (this.fields.size === 0) this.log.warn('validating a form that has no fields on screen');
    let isValid = true;
    for (const field of this.fields) isValid = field.validate() && isValid;
    return isValid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
