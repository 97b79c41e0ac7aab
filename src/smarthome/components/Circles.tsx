/*
 * Builds two SVG strings of three concentric rings once, when the module loads, and draws them
 * scaled to fit the given box without distortion.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

/**
 * Only the outline is drawn, so the page colour shows through the rings.
 */
const circle = (r: number, opacity: number) =>
  `<circle cx="188" cy="300" r="${r}" stroke="white" stroke-opacity="${opacity}" fill="none"/>`;

/**
 * Opacities run from the inner ring to the outer. The outer radius of 299.5 plus half of the 1
 * wide stroke makes 300, just filling the 600 height.
 */
const drawing = (opacities: [number, number, number]) =>
  `<svg width="375" height="600" viewBox="0 0 375 600" fill="none" xmlns="http://www.w3.org/2000/svg">${circle(99.5, opacities[0])}${circle(199.5, opacities[1])}${circle(299.5, opacities[2])}</svg>`;

export const CIRCLES_XML = drawing([1, 1, 1]);
export const FADING_CIRCLES_XML = drawing([0.7, 0.4, 0.2]);

export interface CirclesProps {
  width?: number | string;
  height?: number | string;
}

/** Three concentric white circles. */
export function Circles({ width = '100%', height = '100%' }: CirclesProps) {
  return (
    <SvgXml
      xml={CIRCLES_XML}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      testID="circles"
    />
  );
}

/** The same circles, fading outwards. */
export function FadingCircles({ width = '100%', height = '100%' }: CirclesProps) {
  return (
    <SvgXml
      xml={FADING_CIRCLES_XML}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      testID="fading-circles"
    />
  );
}
