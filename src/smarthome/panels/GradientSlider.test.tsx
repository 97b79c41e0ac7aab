/*
 * Checks the slider through its accessibility side: the range it announces and what an increment
 * or decrement sends. No touch is simulated; each action goes in through the thumb's
 * onAccessibilityAction.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GradientSlider } from './GradientSlider';

/**
 * The default mock resolves at once and is returned, so a test can inspect the calls.
 */
function slider(value: number, onSlideComplete = jest.fn(async () => undefined)) {
  render(
    <GradientSlider
      gradientColors={['#F6CA30', '#fff']}
      labels={[]}
      min={10}
      max={100}
      step={10}
      value={value}
      onSlideComplete={onSlideComplete}
      thumbBadgeRenderer={(v) => `${v} %`}
      accessibilityLabel="Jas"
    />,
  );
  return onSlideComplete;
}

const thumb = () => screen.getByRole('slider', { name: 'Jas' });
const step = (actionName: 'increment' | 'decrement') =>
  act(async () => thumb().props.onAccessibilityAction({ nativeEvent: { actionName } }));

test('the thumb is an adjustable control with its range and value', () => {
  slider(50);
  expect(thumb().props.accessibilityValue).toEqual({ min: 10, max: 100, now: 50, text: '50 %' });
  expect(thumb().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
    'increment',
    'decrement',
  ]);
});

// From 95 a full step would pass the end, so the value is held at 100 and sent with atMax true.
test.each([
  ['increment', 50, 60],
  ['decrement', 50, 40],
  ['increment', 95, 100],
] as const)('%s from %d sends %d, as a release of the thumb does', async (action, from, sent) => {
  const sendSpy = slider(from);
  await step(action);
  expect(sendSpy).toHaveBeenCalledWith(sent, sent >= 100, sent <= 10);
  expect(thumb().props.accessibilityValue.now).toBe(sent);
});

// At either end the clamped value equals the current one, so the slider returns before sending.
test.each([
  ['decrement', 10],
  ['increment', 100],
] as const)('%s at the end of the range (%d) sends nothing', async (action, at) => {
  const sendSpy = slider(at);
  await step(action);
  expect(sendSpy).not.toHaveBeenCalled();
});
