/*
 * Checks the icon drawings at two levels: each generator alone, for its default and given colour,
 * then the component, which picks drawing and colour from the category code and the active flag.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SmartDeviceIcon } from './SmartDeviceIcon';
import { deviceIconGenerators } from './deviceIcons';

test.each(Object.entries(deviceIconGenerators))(
  'the %s drawing is white by default and takes a colour',
  (_k, make) => {
    expect(make()).toContain('"#fff"');
    const coloured = make('#DC2D57');
    expect(coloured).toContain('#DC2D57');
    expect(coloured).not.toContain('#fff');
  },
);

// Only an explicit false turns the icon white; undefined keeps the category colour. An empty or
// missing code falls to the general drawing.
test.each([
  ['wf_tgq', false, 'bulb', '#fff'],
  ['wf_tgq', undefined, 'bulb', '#F6CA30'],
  ['zndb_3w_3', true, 'energyMeter', '#3067F6'],
  ['', true, 'general', '#3067F6'],
  [undefined, undefined, 'general', '#3067F6'],
  ['wf_wk', undefined, 'thermometer', '#DC2D57'],
  ['wf_qt', undefined, 'curtainModule', '#F29544'],
])('%s active %s draws %s in %s', (code, isActive, drawing, color) => {
  render(<SmartDeviceIcon deviceType={code} isActive={isActive} width={25} height={25} />);
  const icon = screen.getByTestId(`device-icon-${drawing}`);
  expect(String(icon.props.xml ?? JSON.stringify(icon.props))).toContain(color);
});
