/*
 * Wraps FormTextField with secret always on, so the masking, the eye and the missing length limit
 * all come from there.
 */
import React from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { isSmallDevice } from '@/config/theme';
import { FormTextField } from './FormTextField';

export interface PasswordInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  placeholder?: string;
  /**
   * Has an effect only where isSmallDevice is true; elsewhere no style is passed on.
   */
  smallMarginBottom?: boolean;
}

/** A hidden-text field of a form with the eye that shows the text. */
export function PasswordInput<T extends FieldValues>({
  control,
  name,
  placeholder,
  smallMarginBottom = false,
}: PasswordInputProps<T>) {
  return (
    <FormTextField
      control={control}
      name={name}
      placeholder={placeholder}
      secret
      style={smallMarginBottom && isSmallDevice ? { marginBottom: 2 } : undefined}
    />
  );
}
