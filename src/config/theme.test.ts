import { makeFontSizes } from './theme';
import { globalConfig } from './globalConfig';

test.each([
  [359, true, 14],
  [360, false, 16],
])('a %i-wide window: small=%s, headingXs %i', (width, small, size) => {
  const t = makeFontSizes(width);
  expect(t.isSmallDevice).toBe(small);
  expect(t.fontSize.headingXs.fontSize).toBe(size);
});

test('the model-houses tab reports "pattern_houses"', () => {
  expect(globalConfig.screens.pattern_hoses).toBe('pattern_houses');
  expect(Object.keys(globalConfig.screens)).toHaveLength(23);
});
