/*
 * Pins both sides of the brightness threshold and the accepted input forms: '#8A7D61' weighs
 * 0.299·138 + 0.587·125 + 0.114·97 ≈ 125.7, so it gets white.
 */
import { contrastColor } from './contrast';

describe('contrastColor', () => {
  test.each([
    ['#FFFFFF', '#000000'],
    ['#000', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#0060CC', '#FFFFFF'],
    ['#f2f2f2', '#000000'],
    ['fff', '#000000'],
    ['#8A7D61', '#FFFFFF'],
    // 0.299·187 + 0.587·187 + 0.114·187 = 187 > 186
    ['#BBBBBB', '#000000'],
    // exactly 186 is not greater
    ['#BABABA', '#FFFFFF'],
  ])('%s → %s', (color, expected) => {
    expect(contrastColor(color)).toBe(expected);
  });

  // 'blue' and '#12345' fail on length, 'red' (doubled to 'rreedd') and '#GGGGGG' on their digits.
  test.each(['red', 'blue', '#12345', '#1234567', '', '#', '#GGGGGG', 'rgb(0,0,0)'])(
    '%j is rejected',
    (color) => {
      expect(() => contrastColor(color)).toThrow('Invalid HEX color.');
    },
  );
});
