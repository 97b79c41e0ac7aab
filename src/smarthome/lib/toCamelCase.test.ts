/*
 * Table cases for toCamelCase: a separator goes only directly before a letter, so trailing_ and
 * x_1 come back unchanged.
 */
import { toCamelCase } from './toCamelCase';

test.each([
  ['temp_set', 'tempSet'],
  ['bright_value_1', 'brightValue_1'],
  ['a-b_c', 'aBC'],
  ['x_1', 'x_1'],
  ['trailing_', 'trailing_'],
  ['switch_led_A', 'switchLedA'],
  ['', ''],
])('toCamelCase(%j) is %j', (input, output) => {
  expect(toCamelCase(input)).toBe(output);
});
