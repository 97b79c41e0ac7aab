/*
 * Runs a two-field form through the real hook, field component and Input, to check that text,
 * focus and schema results pass between them. The form object is handed out through a ref, so a
 * test can call its methods directly and compare them with what the fields show. The last test
 * uses Input alone, without a form.
 */
import React, { createRef, useImperativeHandle, forwardRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as z from 'zod/mini';
import { Input } from '../Input';
import { FormInput } from './FormInput';
import { useZodForm, type ZodForm } from './useZodForm';

const schema = z.object({
  name: z.string().check(z.minLength(1, { error: 'missing' })),
  code: z.string().check(z.regex(/^\d+$/, { error: 'digits' })),
});
type Values = z.infer<typeof schema>;

const Form = forwardRef<ZodForm<Values>>(function Form(_props, ref) {
  const form = useZodForm({ schema, defaultValues: { name: '', code: '' } });
  // Without a dependency list the handle is set again after each render; the hook returns a new
  // object each time, so the ref keeps up with it.
  useImperativeHandle(ref, () => form);
  return (
    <>
      <FormInput
        form={form}
        name="name"
        placeholder="Meno"
        close
        onSubmitEditing={() => form.focus('code')}
      />
      <FormInput form={form} name="code" placeholder="Kód" />
    </>
  );
});

function show() {
  const form = createRef<ZodForm<Values>>();
  render(<Form ref={form} />);
  // A getter rather than the form itself, so each call reads the ref's current object.
  return () => form.current!;
}

test('typed texts reach the form, and check() answers the schema at once', () => {
  const form = show();
  // Both texts are still empty: the first has length 0, under the minimum of 1, and the second has
  // no digit to match. Issues come in the schema's order.
  expect(form().check()).toEqual({
    ok: false,
    issues: [
      { path: 'name', message: 'missing' },
      { path: 'code', message: 'digits' },
    ],
  });
  fireEvent.changeText(screen.getByPlaceholderText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByPlaceholderText('Kód'), '42');
  expect(form().check()).toEqual({ ok: true, values: { name: 'Ján', code: '42' } });
});

test('setValue shows in the field; the clear button empties the form value', () => {
  const form = show();
  act(() => form().setValue('name', 'Eva'));
  expect(screen.getByPlaceholderText('Meno').props.value).toBe('Eva');
  // Only the name field is given `close`, so this query finds a single match.
  fireEvent.press(screen.getByText('[x]'));
  expect(form().getValues('name')).toBe('');
  expect(screen.getByPlaceholderText('Meno').props.value).toBe('');
});

test('focus() reaches the Input at once, as its "next" key does', () => {
  const focus = jest.spyOn(Input.prototype, 'focus');
  const form = show();
  fireEvent(screen.getByPlaceholderText('Meno'), 'submitEditing');
  // `contexts` holds the `this` of each call, so the last one's placeholder tells which Input was
  // focused.
  expect((focus.mock.contexts.at(-1) as Input).props.placeholder).toBe('Kód');
  form().focus('name');
  expect((focus.mock.contexts.at(-1) as Input).props.placeholder).toBe('Meno');
  focus.mockRestore();
});

test('a controlled Input keeps the 40-character cap and its ref methods', () => {
  const ref = createRef<Input>();
  const changes: string[] = [];
  const { rerender } = render(
    <Input ref={ref} value="ab" onChangeText={(t) => changes.push(t)} placeholder="P" />,
  );
  expect(ref.current!.getValue()).toBe('ab');
  // 50 characters go in and 40 come out, both in the callback and in the Input's own text,
  // although the `value` prop is still "ab".
  act(() => ref.current!.setValue('x'.repeat(50)));
  expect(changes).toEqual(['x'.repeat(40)]);
  expect(ref.current!.getValue()).toBe('x'.repeat(40));
  // A changed `value` prop replaces the text the Input was holding.
  rerender(<Input ref={ref} value="cd" onChangeText={(t) => changes.push(t)} placeholder="P" />);
  expect(ref.current!.getValue()).toBe('cd');
  expect(screen.getByPlaceholderText('P').props.value).toBe('cd');
});
