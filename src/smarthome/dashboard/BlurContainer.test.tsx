import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

type Side = typeof import('./BlurContainer');
// Each side by its own file: the test run resolves the plain name to one platform only.
const ios = jest.requireActual<Side>('./BlurContainer.ios.tsx');
const android = jest.requireActual<Side>('./BlurContainer.tsx');

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
/** The rendered view's name ("View", "Text", a native view), or '' for a component. */
const host = (n: { type: unknown }) => (typeof n.type === 'string' ? n.type : '');

test('on iOS the popover content lies on a light ultra-thin blur, under a transparent overlay', () => {
  render(
    <ios.BlurContainer>
      <Text>Domácnosti</Text>
    </ios.BlurContainer>,
  );
  const box = screen.getByTestId('blur-container');
  const hosts = box.findAll((n) => host(n) !== '');
  expect(hosts.filter((n) => n.props.tint !== undefined).map((n) => n.props.tint)).toEqual([
    'systemUltraThinMaterialLight',
  ]);
  // The text's nearest view is the overlay.
  const overlay = hosts.find(
    (n) => n !== box && host(n) === 'View' && n.findAll((c) => host(c) === 'Text').length > 0,
  )!;
  expect(flat(overlay.props.style).backgroundColor).toBe('transparent');
  expect(overlay.findByType(Text).props.children).toBe('Domácnosti');
});

test('on Android (and in the browser) it is a plain view in #efefef at opacity 0.95, without a blur', () => {
  render(
    <android.BlurContainer>
      <Text>Domácnosti</Text>
    </android.BlurContainer>,
  );
  const box = screen.getByTestId('blur-container');
  expect(flat(box.props.style)).toMatchObject({ backgroundColor: '#efefef', opacity: 0.95 });
  expect(box.findAll((n) => n.props.tint !== undefined)).toHaveLength(0);
  expect(screen.getByText('Domácnosti')).toBeTruthy();
});
