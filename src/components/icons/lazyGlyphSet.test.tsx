/*
 * Checks that a lazily loaded icon family draws blank boxes of the right size first and real
 * glyphs once its set arrives. The first test holds the loader's promise open itself; the second
 * goes through the app's Icon.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Icon } from './Icon';
import { lazyGlyphSet, type GlyphSet } from './lazyGlyphSet';

const addGlyph = '[add]';

test('glyphs of a lazily loaded family keep their place blank and load the family once, then draw', async () => {
  // Replaced by the promise's resolver when `load` runs, so the test decides when the set arrives.
  let arrive: (set: GlyphSet) => void = () => {};
  const load = jest.fn(() => new Promise<GlyphSet>((resolve) => (arrive = resolve)));
  const Family = lazyGlyphSet(load);
  render(
    <>
      <Family name="add" size={30} color="red" />
      <Family name="add" size={20} color="red" />
    </>,
  );
  expect(screen.toJSON()).toMatchObject([
    { type: 'View', props: { style: { width: 30, height: 30 } } },
    { type: 'View', props: { style: { width: 20, height: 20 } } },
  ]);
  // Two glyphs mounted and both asked for the set, yet they share one load.
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => arrive(Ionicons as unknown as GlyphSet));
  expect(screen.toJSON()).toMatchObject([
    { type: 'Text', props: { style: { fontSize: 30, color: 'red' } } },
    { type: 'Text', props: { style: { fontSize: 20, color: 'red' } } },
  ]);
  expect(load).toHaveBeenCalledTimes(1);
});

test('the app icon draws an Ionicons glyph by name', async () => {
  render(<Icon type="Ionicons" name="add" size={24} color="red" />);
  expect(await screen.findByText(addGlyph)).toHaveStyle({ fontSize: 24, color: 'red' });
});
