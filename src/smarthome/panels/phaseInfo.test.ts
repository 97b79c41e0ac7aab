/*
 * Checks that each field of a phase text is read on its own: 08fc is 2300 tenths, so 230 V, and a
 * missing or non-hex field is undefined without spoiling its neighbours.
 */
import { parseRawPhaseInfo } from './phaseInfo';

test.each([
  ['08fc0004d200021c', { voltage: 230, current: 1.234, activePower: 0.54 }],
  ['08FC0004D200021C', { voltage: 230, current: 1.234, activePower: 0.54 }],
  ['08fc0004d2', { voltage: 230, current: 1.234, activePower: undefined }],
  ['08f', { voltage: 0x8f / 10, current: undefined, activePower: undefined }],
  ['', { voltage: undefined, current: undefined, activePower: undefined }],
  ['zzzz0004d200021c', { voltage: undefined, current: 1.234, activePower: 0.54 }],
])('%s', (text, expected) => {
  expect(parseRawPhaseInfo(text)).toEqual(expected);
});
