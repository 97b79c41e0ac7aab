/*
 * Checks the text field and the tick box by what a user or a screen can observe: shown text, ref
 * methods, border colour, icons and handler calls. Most cases mount the field through renderInput,
 * fire an event on the native text field and compare the result with getValue. Both are checked
 * because the class keeps its text twice, in an instance field that is read at once and in React
 * state that is drawn. Icons are looked up by their glyph text, so the icon fonts are prepared
 * once before the first test.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gColors } from '@/config/theme';
import { Checkbox } from './Checkbox';
import { Input, INPUT_MAX_LENGTH } from './Input';
import { glyph, iconFontsReady } from '@/testing/glyph';

// Returned rather than only called, so Jest waits when it gives a promise.
beforeAll(() => iconFontsReady());

/**
 * A text exactly at the limit, so one more character is the first to be refused.
 */
const forty = 'a'.repeat(INPUT_MAX_LENGTH);

/**
 * The field comes back as a function, so each call searches the tree again and sees the latest
 * render. The extra props are spread last and must leave the placeholder alone, as the lookup
 * depends on it.
 */
function renderInput(props: React.ComponentProps<typeof Input> = {}) {
  const ref = createRef<Input>();
  render(<Input ref={ref} placeholder="Meno" {...props} />);
  return { ref, field: () => screen.getByPlaceholderText('Meno') };
}

describe('Input holds at most 40 characters', () => {
  // The rows separate two paths. A full field drops a longer text whole: `b` plus forty leaves the
  // forty as they were, while plain cutting would give one b and 39 a's. A field with room keeps
  // the first 40 of the new text, so 60 characters of 'ab' end as 20 pairs.
  test.each([
    ['typing into an empty field', {}, '', 'Ján', 'Ján'],
    ['typing the 40th character', {}, 'a'.repeat(39), forty, forty],
    ['typing a 41st character', {}, forty, `${forty}b`, forty],
    ['typing a 41st character in the middle', {}, forty, `b${forty}`, forty],
    ['typing a 41st character, several lines', { multiline: true }, forty, `${forty}\n`, forty],
    ['pasting a long text into a shorter field', {}, 'ab', 'ab'.repeat(30), 'ab'.repeat(20)],
  ])('%s', (_name, props, start, typed, expected) => {
    const { ref, field } = renderInput({ ...props, valueIn: start });
    // The handler gets the whole new text directly, without the native maxLength stepping in, so
    // the class's own cap is what is measured.
    fireEvent.changeText(field(), typed);
    expect(ref.current?.getValue()).toBe(expected);
    expect(field()).toHaveDisplayValue(expected);
  });

  // setValue has no refusal for a full field and simply cuts: 'riadok\n' is 7 characters, ten of
  // them make 70, and 40 remain.
  test.each([
    ['setValue', (r: Input) => r.setValue('x'.repeat(50))],
    ['setValue, several lines', (r: Input) => r.setValue('riadok\n'.repeat(10))],
  ])('%s keeps the first 40', (_name, set) => {
    const { ref } = renderInput({ multiline: true });
    // The write sets state outside a fired event, so act is needed to flush the render.
    act(() => set(ref.current!));
    expect(ref.current?.getValue()).toHaveLength(INPUT_MAX_LENGTH);
  });

  test('a longer initial text is cut to 40', () => {
    const { ref } = renderInput({ valueIn: 'y'.repeat(60) });
    expect(ref.current?.getValue()).toBe('y'.repeat(40));
  });

  test('the text field itself is told the limit, whatever the props', () => {
    const { field } = renderInput({ multiline: true, numberOfLines: 4 });
    expect(field().props.maxLength).toBe(INPUT_MAX_LENGTH);
  });
});

describe('Input', () => {
  // A new valueIn on a mounted field changes nothing, because it is read only while the instance
  // is created.
  test('keeps valueIn from creation only; the screen writes through setValue', () => {
    const ref = createRef<Input>();
    const { rerender } = render(<Input ref={ref} placeholder="Meno" valueIn="Eva" />);
    rerender(<Input ref={ref} placeholder="Meno" valueIn="Ivan" />);
    expect(ref.current?.getValue()).toBe('Eva');
    act(() => ref.current?.setValue('Ivan'));
    expect(screen.getByPlaceholderText('Meno')).toHaveDisplayValue('Ivan');
  });

  test('the border turns blue with focus; losing it clears that and then calls blur', () => {
    const blur = jest.fn();
    const { field } = renderInput({ blur });
    const box = () => field().parent?.parent;
    fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderColor: gColors.blue });
    fireEvent(field(), 'blur');
    expect(box()).toHaveStyle({ borderColor: gColors.third });
    // One call with an empty argument list: the focus event must not leak through to the screen's
    // handler.
    expect(blur.mock.calls).toEqual([[]]);
  });

  test('a password shows the eye; taps show and hide the text', () => {
    const { field } = renderInput({ password: true, valueIn: 'tajne' });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText(glyph('eye')));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye-off'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(glyph('eye-off')));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye'))).toBeOnTheScreen();
  });

  test('the clear button shows only while there is text and empties the field', () => {
    const { ref, field } = renderInput({ close: true });
    expect(screen.queryByText(glyph('x'))).toBeNull();
    fireEvent.changeText(field(), 'Bratislava');
    fireEvent.press(screen.getByText(glyph('x')));
    expect(ref.current?.getValue()).toBe('');
    // The button depends on the shown text, so emptying the field also removes the button.
    expect(screen.queryByText(glyph('x'))).toBeNull();
  });
});

describe('Input in button mode', () => {
  test.each([
    ['a tap calls click with no argument', 'Slovensko'],
    ['setValue fills it and getValue reads it', 'Česká republika'],
  ])('%s', (_name, country) => {
    const click = jest.fn();
    const { ref, field } = renderInput({ click, height: 120 });
    // The press carries an event object on purpose; if it were passed on, click would record one
    // argument instead of none.
    fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    expect(click.mock.calls).toEqual([[]]);
    act(() => {
      ref.current?.setValue(country);
      // Read back in the same handler, before a render.
      expect(ref.current?.getValue()).toBe(country);
    });
    expect(field()).toHaveDisplayValue(country);
  });

  test('the text field takes no touches, so a tap cannot type into it', () => {
    const { field } = renderInput({ click: () => {} });
    let node = field().parent;
    // Climbs to the nearest ancestor that sets pointerEvents at all. Reaching the root leaves
    // null, and the expectation then fails instead of throwing.
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    expect(node?.props.pointerEvents).toBe('none');
  });

  test('height applies only to typed fields', () => {
    renderInput({ click: () => {}, height: 120 });
    expect(screen.getByRole('button')).not.toHaveStyle({ height: 120 });
  });
});

describe('Checkbox', () => {
  // In this mode the text itself toggles the box, and the terms handler stays silent.
  test('with disabled, taps on the text tick and untick it', () => {
    const ref = createRef<Checkbox>();
    const openTerms = jest.fn();
    render(<Checkbox ref={ref} title="Súhlasím" disabled openTerms={openTerms} />);
    fireEvent.press(screen.getByText('Súhlasím'));
    expect(ref.current?.getCheckBox()).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText(glyph('check-square'))).toHaveStyle({ color: gColors.green });
    fireEvent.press(screen.getByText('Súhlasím'));
    expect(ref.current?.getCheckBox()).toBe(false);
    expect(openTerms).not.toHaveBeenCalled();
  });

  test('without it, a tap on the text opens the terms and leaves the box as it is', () => {
    const ref = createRef<Checkbox>();
    const openTerms = jest.fn();
    render(<Checkbox ref={ref} title="Obchodné podmienky" openTerms={openTerms} />);
    fireEvent.press(screen.getByText('Obchodné podmienky'), { nativeEvent: {} });
    expect(openTerms.mock.calls).toEqual([[]]);
    expect(ref.current?.getCheckBox()).toBe(false);
    // The box remains a separate target here and still ticks when pressed itself.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ref.current?.getCheckBox()).toBe(true);
  });
});
