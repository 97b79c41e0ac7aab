/**
 * An energy meter's phase text: hex digits 0-3 voltage (tenths of a volt),
 * 4-9 current (mA), 10-15 active power (thousandths).
 */
export interface PhaseInfo {
  /** Volts; undefined when the text holds none of its digits. */
  voltage?: number;
  /** Amperes. */
  current?: number;
  activePower?: number;
}

function field(text: string, from: number, to: number, divisor: number): number | undefined {
  const digits = text.slice(from, to);
  if (digits.length === 0 || !/^[0-9a-f]+$/i.test(digits)) return undefined;
  return parseInt(digits, 16) / divisor;
}

export function parseRawPhaseInfo(text: string): PhaseInfo {
  const t = typeof text === 'string' ? text : '';
  return {
    voltage: field(t, 0, 4, 10),
    current: field(t, 4, 10, 1000),
    activePower: field(t, 10, 16, 1000),
  };
}
