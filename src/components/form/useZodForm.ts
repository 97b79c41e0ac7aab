/**
 * The forms' one hook: react-hook-form holding the texts, a zod schema
 * checking them.
 *
 *   const form = useZodForm({ schema: bookingSchema, defaultValues: { name: '', … } });
 *   <FormInput form={form} name="name" placeholder={t.NAME} onSubmitEditing={() => form.focus('phone')} />
 *   form.setValue('date', text);        // fills a field (a picker's choice)
 *   const result = form.check();        // at once: { ok: true, values } or { ok: false, issues }
 *   form.focus('email');                // the field's `Input.focus()`, at once
 *
 * `check()` runs the schema synchronously on the current texts, so a screen
 * can answer the press that submitted (an alert) in the same event; the
 * resolver serves react-hook-form's own validation (`trigger`, `handleSubmit`,
 * `formState.errors`) for screens that show errors by the fields.
 */
import { useCallback, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type * as z from 'zod/mini';

export type FormCheck<T> =
  { ok: true; values: T } | { ok: false; issues: { path: string; message: string }[] };

export interface Focusable {
  focus(): void;
}

export type ZodForm<T extends FieldValues> = UseFormReturn<T> & {
  check(): FormCheck<T>;
  /** Focuses the field at once (react-hook-form's own `setFocus` waits a timer tick). */
  focus(name: Path<T>): void;
  /** Called by `FormInput` with its field, and with null when it goes. */
  bindField(name: Path<T>, field: Focusable | null): void;
};

export function useZodForm<S extends z.ZodMiniType<FieldValues, FieldValues>>({
  schema,
  defaultValues,
}: {
  schema: S;
  defaultValues: DefaultValues<z.infer<S>>;
}): ZodForm<z.infer<S>> {
  type T = z.infer<S>;
  const form = useForm<T>({
    defaultValues,
    // The resolver's types follow the schema's input; the values are its output.
    resolver: zodResolver(schema as never) as never,
    mode: 'onSubmit',
  });
  const { getValues } = form;

  const check = useCallback((): FormCheck<T> => {
    const result = schema.safeParse(getValues());
    if (result.success) return { ok: true, values: result.data as T };
    return {
      ok: false,
      issues: result.error.issues.map((i) => ({ path: i.path.join('.'), message: i.message })),
    };
  }, [schema, getValues]);

  const fields = useRef(new Map<string, Focusable>()).current;
  const bindField = useCallback(
    (name: Path<T>, field: Focusable | null) => (field ? fields.set(name, field) : fields.delete(name)),
    [fields],
  );
  const focus = useCallback((name: Path<T>) => fields.get(name)?.focus(), [fields]);

  return { ...form, check, focus, bindField };
}
