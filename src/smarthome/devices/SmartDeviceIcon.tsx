import React from 'react';
import { decorative } from '@/components/a11y/decorative';
import { SvgXml } from 'react-native-svg';
import { getCategory } from './categories';
import { deviceIconGenerators } from './deviceIcons';

export interface SmartDeviceIconProps {
  /** The device's category code. */
  deviceType?: string | null;
  /** Only a given false draws white; missing keeps the category colour. */
  isActive?: boolean;
  height?: number;
  width?: number;
}

/** The drawing of a device's category, in its colour (white on an inactive tile). */
export function SmartDeviceIcon({ deviceType, isActive, height = 25, width = 25 }: SmartDeviceIconProps) {
  const category = getCategory(deviceType);
  const color = isActive === false ? '#fff' : category.color;
  const xml = deviceIconGenerators[category.icon](color);
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      testID={`device-icon-${category.icon}`}
      // A drawing only: the tile or the row around it names the device.
      {...decorative}
    />
  );
}
