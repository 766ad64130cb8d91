/** What a field gives the form it registers with. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and answers whether it passed. */
  validate(): boolean;
  /** Back to the field's first value, without a message. */
  reset(): void;
  /** Hands the field's value to its save callback. */
  save(): void;
}

/** An enclosing form: its fields register, and it validates, resets and saves them together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();
  private changedMark = false;
  private readonly listeners = new Set<() => void>();

  /** True once any field's value was changed by the member since the start or the last reset. */
  get changed(): boolean {
    return this.changedMark;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator (all of them, not stopping at the first failure). */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
    this.changedMark = false;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Called by a field whose value the member changed. */
  markChanged(): void {
    this.changedMark = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to every change of a field's value. */
  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
