/**
 * Black or white, whichever reads better on the given colour ("#RGB" or
 * "#RRGGBB", the "#" optional). Anything else throws "Invalid HEX color.".
 */
export function contrastColor(color: string): '#000000' | '#FFFFFF' {
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1');
  // Named colours ("red") double to six letters too, so check the digits.
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new Error('Invalid HEX color.');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#000000' : '#FFFFFF';
}
