import { useCallback, useEffect, useRef, useState } from 'react';

import { useForm } from './Form';

/** A validator: the text (possibly absent) in, an error message or nothing out. */
export type Validator<T = string> = (value: T | undefined) => string | undefined;

export interface FormFieldOptions<T> {
  initialValue: T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
}

export interface FormField<T> {
  readonly value: T;
  /** The message of the last validation, if it failed. */
  readonly errorText: string | undefined;
  /** A change made by the member: the value is taken and the enclosing form marked changed. */
  didChange(value: T): void;
  /** Replaces the value without marking the form changed (a change made by the program). */
  setValue(value: T): void;
  validate(): boolean;
  reset(): void;
}

/** A field's value and validation, registered with the enclosing form while mounted. */
export function useFormField<T>({ initialValue, validator, onSaved }: FormFieldOptions<T>): FormField<T> {
  const form = useForm();
  const [value, setValue] = useState(initialValue);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // What the form's calls read, outside of rendering.
  const latest = useRef({ value: initialValue, initialValue, validator, onSaved });
  useEffect(() => {
    latest.current.validator = validator;
    latest.current.onSaved = onSaved;
  }, [validator, onSaved]);

  const validate = useCallback((): boolean => {
    const message = latest.current.validator?.(latest.current.value);
    setErrorText(message);
    return message === undefined;
  }, []);

  const reset = useCallback(() => {
    latest.current.value = latest.current.initialValue;
    setValue(latest.current.initialValue);
    setErrorText(undefined);
  }, []);

  const didChange = useCallback(
    (next: T) => {
      latest.current.value = next;
      setValue(next);
      form?.markChanged();
    },
    [form],
  );

  const setSilently = useCallback((next: T) => {
    latest.current.value = next;
    setValue(next);
  }, []);

  useEffect(
    () =>
      form?.register({
        validate,
        reset,
        save: () => latest.current.onSaved?.(latest.current.value),
      }),
    [form, validate, reset],
  );

  return { value, errorText, didChange, setValue: setSilently, validate, reset };
}
