import type { View } from 'react-native';

// The control pressed last: with a screen reader, the one its focus was on
// (its double tap presses the focused control). The surface it opens takes
// it as its opener, to hand the reader back to on close; a surface that
// opens later without a press has none.
let last: View | null = null;

export function notePressed(control: View | null): void {
  last = control;
}

export function takePressed(): View | null {
  const control = last;
  last = null;
  return control;
}
