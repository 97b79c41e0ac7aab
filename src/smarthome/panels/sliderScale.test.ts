/*
 * Checks the slider's arithmetic without rendering anything: labels, rounding, thumb position,
 * dragging and the test for a usable range. Most cases sit on a limit, where a value must be
 * clamped or a loop must stop.
 */
import { formatTemperature } from '../devices/categories';
import { draggedValue, isSliderUsable, roundToStep, sliderLabels, thumbOffset } from './sliderScale';

const degrees = (v: number) => formatTemperature(v, '°C', 0);
const percent = (v: number) => `${v / 10}%`;

// In the last case 255 is followed by 5, which is below the minimum 25, so only the minimum's own
// label remains.
test.each([
  [120, 300, 50, degrees, ['30°C', '25°C', '20°C', '15°C', 'OFF']],
  [150, 250, 50, degrees, ['25°C', '20°C', 'OFF']],
  [0, 1000, 250, percent, ['100%', '75%', '50%', '25%', 'OFF']],
  [25, 255, 250, percent, ['25.5%', 'OFF']],
])('labels of %i to %i', (min, max, spacing, format, expected) => {
  const labels = sliderLabels(min, max, spacing, format, 'OFF');
  expect(labels.map((l) => l.label)).toEqual(expected);
  expect(labels.at(-1)?.value).toBe(min);
});

test.each([
  [12.5, 5, 15],
  [12.4, 5, 10],
  [-2.5, 5, 0],
  [17, 0, 17],
])('roundToStep(%d, %d) = %d', (v, step, expected) => {
  // Rounding -2.5 gives -0, which toBe tells apart from 0; adding 0 turns it into plain 0.
  expect(roundToStep(v, step) + 0).toBe(expected);
});

test("the thumb sits at the value's share of the bar, at least 4 from the bottom", () => {
  expect(thumbOffset(210, 120, 300, 180)).toBe(90);
  expect(thumbOffset(120, 120, 300, 180)).toBe(4);
  expect(thumbOffset(999, 120, 300, 180)).toBe(180);
});

test("a drag moves by the range's share of the bar, stops at the ends and keeps the step", () => {
  expect(draggedValue(210, -20, 120, 300, 5, 180)).toBe(230);
  expect(draggedValue(210, -21, 120, 300, 5, 180)).toBe(230);
  expect(draggedValue(210, 5000, 120, 300, 5, 180)).toBe(120);
  expect(draggedValue(210, -5000, 120, 300, 5, 180)).toBe(300);
  // 255 rounds to 260 on step 10, so the range has to be applied again after rounding.
  expect(draggedValue(250, -5000, 25, 255, 10, 180)).toBe(255);
});

test.each([
  [120, 300, 5, true],
  [300, 300, 5, false],
  [310, 300, 5, false],
  [120, 300, undefined, false],
  [120, 300, 0, false],
])('a slider of %i to %i with step %s is drawn: %s', (min, max, step, usable) => {
  expect(isSliderUsable(min, max, step)).toBe(usable);
});
