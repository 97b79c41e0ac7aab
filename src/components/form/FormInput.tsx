import React, { useCallback } from 'react';
import { useController, type FieldValues, type Path } from 'react-hook-form';
import { Input, type InputProps } from '../Input';
import type { ZodForm } from './useZodForm';

export type FormInputProps<T extends FieldValues> = Omit<InputProps, 'value' | 'onChangeText' | 'valueIn'> & {
  form: ZodForm<T>;
  name: Path<T>;
};

/** The shared `Input` as a field of a `useZodForm` form: the form holds its text and focuses it. */
export function FormInput<T extends FieldValues>({ form, name, ...props }: FormInputProps<T>) {
  const { field, fieldState } = useController({ control: form.control, name });
  const { ref: register, onChange, value } = field;
  const { bindField } = form;
  // The form focuses a field through the Input's own focus.
  const ref = useCallback(
    (input: Input | null) => {
      const focusable = input ? { focus: () => input.focus() } : null;
      bindField(name, focusable);
      register(focusable);
    },
    [bindField, name, register],
  );
  return (
    <Input
      invalid={!!fieldState.error}
      {...props}
      ref={ref}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
    />
  );
}
