import { createContext, type ReactNode, type Ref, useContext, useEffect, useImperativeHandle, useState } from 'react';

import { FormState } from './FormState';

const FormContext = createContext<FormState | undefined>(undefined);

export interface FormProps {
  children: ReactNode;
  /** Receives the form's state, for `validate`, `reset`, `save` and `changed`. */
  ref?: Ref<FormState>;
  /** Called whenever a field's value changes. */
  onChanged?: () => void;
}

/** Groups the form fields below it. */
export function Form({ children, ref, onChanged }: FormProps) {
  const [form] = useState(() => new FormState());
  useImperativeHandle(ref, () => form, [form]);
  useEffect(() => (onChanged === undefined ? undefined : form.onChanged(onChanged)), [form, onChanged]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The enclosing form, if any. */
export function useForm(): FormState | undefined {
  return useContext(FormContext);
}
