import React from 'react';
import { SvgXml } from 'react-native-svg';

/** The brand mark: a house with a pitched roof whose eaves stand out, and a hollow body. */
export const quenvaleIconXml =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<path fill="#fff" fill-rule="evenodd" d="M20 3 1 19.5l2.6 3L7 19.6V37h26V19.6l3.4 2.9 2.6-3L20 3Zm0 5.3 9 7.8V33H11V16.1l9-7.8Z"/>' +
  '</svg>';

export function QuenvaleIcon({ height = 32 }: { height?: number }) {
  return <SvgXml xml={quenvaleIconXml} width={height} height={height} />;
}
