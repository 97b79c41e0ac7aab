/*
 * Exercises the pressable base, the buttons built for forms and bars, the icon and the two cards
 * as a user would meet them. Presses are fired on the visible text and climb to the handler that
 * encloses it. Platform differences are tried by writing the fake device's os before rendering,
 * and that shared value is put back after each test. Many presses carry an event object, so an
 * empty argument list shows that the components do not pass it on.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device/device.fake';
import { BlueDesign } from './BlueDesign';
import { Button } from './Button';
import { DoubleButton } from './DoubleButton';
import { Icon } from './icons/Icon';
import { RectangleDesign } from './RectangleDesign';
import { Touchable } from './Touchable';
import { glyph, iconFontsReady } from '@/testing/glyph';

/**
 * Read once at load, before a test can change it, so the restore below returns to the real
 * starting value.
 */
const startOs = device.os;
beforeAll(() => iconFontsReady());
afterEach(() => {
  device.os = startOs;
});

type Node = ReturnType<typeof screen.getByText>;

/** The nearest enclosing drawn box. */
function box(node: Node | null): Node | null {
  let p = node?.parent ?? null;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p;
}

describe('Touchable', () => {
  test.each(['android', 'ios'] as const)('on %s a press calls the handler with no argument', (os) => {
    device.os = os;
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress}>
        <Text>Ďalej</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Ďalej'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checked on the recorded arguments, so an explicit undefined would fail as well.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  test('without a handler it is inert and no button', () => {
    render(
      <Touchable>
        <Text>Stav</Text>
      </Touchable>,
    );
    expect(() => fireEvent.press(screen.getByText('Stav'))).not.toThrow();
    // Without onPress the button role is missing too, so a screen reader does not announce a
    // control that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('disabled calls none of its handlers', () => {
    const onPress = jest.fn();
    const inPress = jest.fn();
    const outPress = jest.fn();
    render(
      <Touchable onPress={onPress} inPress={inPress} outPress={outPress} pressColor="#f2f2f2" disabled>
        <Text>Odoslať</Text>
      </Touchable>,
    );
    const text = screen.getByText('Odoslať');
    // Each phase is fired separately, because a press alone would not show that inPress and
    // outPress are blocked too.
    fireEvent(text, 'pressIn');
    fireEvent(text, 'pressOut');
    fireEvent.press(text);
    expect([onPress, inPress, outPress].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('with a press colour on iOS the background shows while pressed, without dimming', () => {
    device.os = 'ios';
    const inPress = jest.fn();
    const outPress = jest.fn();
    render(
      <Touchable onPress={() => {}} pressColor="#123456" inPress={inPress} outPress={outPress}>
        <Text>Galéria</Text>
      </Touchable>,
    );
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: '#123456' });
    // The colour replaces the usual dimming; both at once would fade the content along with the
    // background.
    expect(button).not.toHaveStyle({ opacity: 0.2 });
    expect(inPress).toHaveBeenCalledWith();
    fireEvent(button, 'pressOut');
    expect(button).not.toHaveStyle({ backgroundColor: '#123456' });
    expect(outPress).toHaveBeenCalledWith();
  });
});

describe('Button', () => {
  test('reads "Button" without a title and calls its handler with no argument', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByText('Button'), { nativeEvent: {} });
    expect(onPress.mock.calls).toEqual([[]]);
  });

  test('with an icon the title stands 15 to its right, in the given colour over textStyle', () => {
    render(
      <Button title="Viac" iconName="info" color="#111111" textStyle={{ color: 'red', fontSize: 18 }} />,
    );
    expect(screen.getByText(glyph('info'))).toBeOnTheScreen();
    // The textStyle asks for red at size 18. The colour prop wins over the red, while the size
    // survives because no other prop sets it.
    expect(screen.getByText('Viac')).toHaveStyle({ marginLeft: 15, color: '#111111', fontSize: 18 });
  });

  test('without an icon the title has no gap and the button is 50 high by default', () => {
    // The caller's height of 10 is meant to lose: the button still measures 50.
    render(<Button title="Viac" style={{ height: 10 }} onPress={() => {}} />);
    expect(screen.getByText('Viac')).not.toHaveStyle({ marginLeft: 15 });
    expect(screen.getByRole('button', { name: 'Viac' })).toHaveStyle({
      height: 50,
      backgroundColor: gColors.blue,
    });
  });
});

describe('DoubleButton', () => {
  // Both halves are pressed in turn, right first, so a swapped pair of handlers would show at the
  // first check.
  test('pressing each half calls only its own handler, with no argument', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(<DoubleButton leftText="Odfotiť" rightText="Galéria" onLeft={onLeft} onRight={onRight} />);
    fireEvent.press(screen.getByText('Galéria'), { nativeEvent: {} });
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight.mock.calls).toEqual([[]]);
    fireEvent.press(screen.getByText('Odfotiť'), { nativeEvent: {} });
    expect(onLeft.mock.calls).toEqual([[]]);
  });

  // The pressed text follows the press colour, not the resting one: over blue it turns white, over
  // white it turns black. Releasing brings back the resting colour, black on the right and the
  // given white on the left.
  test('a half with its own press colour shows the contrast colour while pressed', () => {
    render(
      <DoubleButton
        leftText="Odfotiť"
        leftColor={gColors.white}
        leftBackgroundColor={gColors.blue}
        leftPressColor={gColors.white}
        rightText="Galéria"
        rightPressColor={gColors.blue}
      />,
    );
    const right = screen.getByText('Galéria');
    fireEvent(right, 'pressIn');
    expect(right).toHaveStyle({ color: '#FFFFFF' });
    fireEvent(right, 'pressOut');
    expect(right).toHaveStyle({ color: '#000000' });
    const left = screen.getByText('Odfotiť');
    fireEvent(left, 'pressIn');
    expect(left).toHaveStyle({ color: '#000000' });
    fireEvent(left, 'pressOut');
    expect(left).toHaveStyle({ color: '#FFFFFF' });
  });

  // An undefined third value means no press colour is expected, so the half must keep its own
  // green while pressed. Without a background of its own it falls back to '#f2f2f2'.
  test.each([
    [
      'a background colour and no press colour: no press colour',
      { leftBackgroundColor: gColors.green },
      undefined,
    ],
    ['no background colour: "#f2f2f2"', {}, '#f2f2f2'],
  ])('left half with %s', (_name, props, pressed) => {
    device.os = 'android';
    render(<DoubleButton leftText="Stav" onLeft={() => {}} {...props} />);
    // Buttons come in tree order, so the first is the left half.
    const half = screen.getAllByRole('button')[0];
    fireEvent(half, 'pressIn');
    if (pressed) expect(half).toHaveStyle({ backgroundColor: pressed });
    else expect(half).toHaveStyle({ backgroundColor: gColors.green });
  });

  test('a disabled left half neither reacts nor changes its text colour', () => {
    const onLeft = jest.fn();
    render(
      <DoubleButton
        leftText="Otvorené"
        leftDisabled
        leftColor="#FFFFFF"
        leftPressColor="#000"
        onLeft={onLeft}
      />,
    );
    const left = screen.getByText('Otvorené');
    fireEvent(left, 'pressIn');
    fireEvent.press(left);
    expect(onLeft).not.toHaveBeenCalled();
    // The press colour would call for another text colour, so unchanged white shows that the
    // disabled half skips the pressed state.
    expect(left).toHaveStyle({ color: '#FFFFFF' });
  });

  // The colour name 'white' is valid for React Native but not for the contrast rule. The press
  // must then keep the given colour rather than throw.
  test('a text colour the contrast rule cannot read stays as it is while pressed', () => {
    render(<DoubleButton leftText="Odfotiť" leftColor="white" leftPressColor="#000" onLeft={() => {}} />);
    const left = screen.getByText('Odfotiť');
    expect(() => fireEvent(left, 'pressIn')).not.toThrow();
    expect(left).toHaveStyle({ color: 'white' });
  });

  test.each([
    ['ios', 40],
    ['android', 45],
  ] as const)('on %s the bar is %i high', (os, height) => {
    device.os = os;
    render(<DoubleButton leftText="L" rightText="R" />);
    // The inner call climbs from the text to its half, the outer one from the half to the bar.
    const bar = box(box(screen.getByText('L')));
    expect(bar).toHaveStyle({ height });
  });
});

describe('Icon', () => {
  test('without properties draws "home" at 20 in white', () => {
    render(<Icon />);
    expect(screen.getByText(glyph('home'))).toHaveStyle({ fontSize: 20, color: gColors.white });
  });
});

describe('cards', () => {
  test('RectangleDesign with height "100%" stretches both boxes', () => {
    render(
      <RectangleDesign height="100%">
        <Text>Obsah</Text>
      </RectangleDesign>,
    );
    const inner = box(screen.getByText('Obsah'));
    expect(inner).toHaveStyle({ height: '100%', backgroundColor: gColors.white });
    // The outer box keeps its minimum of 150 beside the percentage, so a low parent does not
    // flatten the card.
    expect(box(inner)).toHaveStyle({ height: '100%', minHeight: 150 });
  });

  test('BlueDesign submits with no argument through its button', () => {
    const onSubmit = jest.fn();
    render(
      <BlueDesign buttonText="Prihlásiť" onSubmit={onSubmit}>
        <Text>Formulár</Text>
      </BlueDesign>,
    );
    // The button is found by role and name, which also checks that buttonText becomes its
    // accessible label.
    fireEvent.press(screen.getByRole('button', { name: 'Prihlásiť' }), { nativeEvent: {} });
    expect(onSubmit.mock.calls).toEqual([[]]);
  });
});
