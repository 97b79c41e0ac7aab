/**
 * The device drawings as SVG markup, one generator per drawing; the colour
 * goes into every stroke and the named fills. White unless told otherwise.
 */
import type { DeviceIconKind } from './categories';

const svg24 = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">${body}</svg>`;
const svg512 = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/** A tube with a round bulb at its foot, the column in the tube and a filled dot. */
export function getThermometerIcon(color = '#fff'): string {
  return svg24(
    `<path d="M14.25 14.1V4.5a2.25 2.25 0 0 0-4.5 0v9.6a4.5 4.5 0 1 0 4.5 0Z" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-miterlimit="10"/>` +
      `<path d="M12 7.5v9" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-miterlimit="10"/>` +
      `<circle cx="12" cy="17.75" r="2.25" fill="${color}"/>`,
  );
}

/** Bulb outline, two base lines, the filament and a small arc on it. */
export function getBulbIcon(color = '#fff'): string {
  return svg24(
    `<g stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M9 17.25v-1.6c0-1.1-.7-2-1.55-2.8A6 6 0 0 1 12 2.25a6 6 0 0 1 4.55 10.6c-.85.8-1.55 1.7-1.55 2.8v1.6"/>` +
      `<path d="M9 19.5h6"/>` +
      `<path d="M10.5 21.75h3"/>` +
      `<path d="M12 17.25V11.25"/>` +
      `<path d="M10.25 9.5a1.75 1.75 0 0 0 3.5 0"/>` +
      `</g>`,
  );
}

/** A closed zig-zag lightning bolt. */
export function getSocketIcon(color = '#fff'): string {
  return svg512(
    `<path d="M304 48 112 288h144l-48 176 192-240H256l48-176Z" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A water drop with a short arc inside. */
export function getHumidityIcon(color = '#fff'): string {
  return svg512(
    `<path d="M400 320c0 88.37-55.63 144-144 144s-144-55.63-144-144c0-94.83 103.23-222.85 134.89-259.88a12 12 0 0 1 18.23 0C296.77 97.15 400 225.17 400 320Z" fill="none" stroke="${color}" stroke-width="32" stroke-miterlimit="10"/>` +
      `<path d="M344 328a72 72 0 0 1-72 72" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A dial with five ticks and a filled needle. */
export function getEnergyMeterIcon(color = '#fff'): string {
  const tick = (d: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round"/>`;
  return svg512(
    `<path d="M326.1 231.9 250.5 309a26.8 26.8 0 0 1-38-37.9l77.1-75.6a16 16 0 0 1 22.6 0l13.9 13.9a16 16 0 0 1 0 22.5Z" fill="${color}"/>` +
      `<path d="M256 64C132.3 64 32 164.2 32 287.9a223.2 223.2 0 0 0 56.3 148.5c1.1 1.2 2.1 2.4 3.2 3.5a25.2 25.2 0 0 0 37.1-.1 173.1 173.1 0 0 1 254.8 0 25.2 25.2 0 0 0 37.1.1l3.2-3.5A223.2 223.2 0 0 0 480 287.9C480 164.2 379.7 64 256 64Z" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>` +
      tick('M256 128v32') +
      tick('M416 288h-32') +
      tick('M128 288H96') +
      tick('M165.5 197.5 142.9 175') +
      tick('M346.5 197.5 369.1 175'),
  );
}

/** A sun with four rays half hidden behind a cloud. */
export function getCurtainModuleIcon(color = '#fff'): string {
  const ray = (d: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg512(
    ray(
      'M90.61 306.85A16.07 16.07 0 0 0 104 293.6C116.09 220.17 169.63 176 232 176c57.93 0 96.62 37.75 112.2 77.74a15.84 15.84 0 0 0 12.2 9.87c50 8.15 91.6 41.54 91.6 99.59 0 59.4-48.6 100.8-108 100.8H106c-49.5 0-90-24.7-90-79.2 0-48.47 38.67-72.22 74.61-78.95Z',
    ) +
      ray('M384.8 271.4a80 80 0 1 0-123.55-92') +
      ray('M464 208h-32') +
      ray('M336 96V64') +
      ray('M222.86 114.86 200.24 92.24') +
      ray('M449.14 94.86 426.52 117.48'),
  );
}

/** A video camera: the rounded body and the lens cone. */
export function getCameraIcon(color = '#fff'): string {
  return svg512(
    `<path d="M374.79 308.78 457.5 367a16 16 0 0 0 22.5-14.62V159.62A16 16 0 0 0 457.5 145l-82.71 58.22A16 16 0 0 0 368 216.3v79.4a16 16 0 0 0 6.79 13.08Z" fill="none" stroke="${color}" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M268 384H84a52.15 52.15 0 0 1-52-52V180a52.15 52.15 0 0 1 52-52h184.48A51.68 51.68 0 0 1 320 179.52V332a52.15 52.15 0 0 1-52 52Z" fill="none" stroke="${color}" stroke-width="32" stroke-miterlimit="10"/>`,
  );
}

/** Three overlapping rings: one above, two below. */
export function getGeneralIcon(color = '#fff'): string {
  const ring = (cx: number, cy: number) =>
    `<circle cx="${cx}" cy="${cy}" r="5.625" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`;
  return svg24(ring(12, 8.25) + ring(8.25, 15.75) + ring(15.75, 15.75));
}

export const deviceIconGenerators: Record<DeviceIconKind, (color?: string) => string> = {
  thermometer: getThermometerIcon,
  bulb: getBulbIcon,
  socket: getSocketIcon,
  humidity: getHumidityIcon,
  energyMeter: getEnergyMeterIcon,
  curtainModule: getCurtainModuleIcon,
  camera: getCameraIcon,
  general: getGeneralIcon,
};
