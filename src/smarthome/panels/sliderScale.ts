/** Labels and geometry of the vertical gradient slider. */

export interface SliderLabel {
  value: number;
  label: string;
}

/**
 * From the maximum down by `spacing` while above the minimum, each written by
 * `format`; then the minimum itself, written `offLabel`.
 */
export function sliderLabels(
  min: number,
  max: number,
  spacing: number,
  format: (value: number) => string,
  offLabel: string,
): SliderLabel[] {
  const out: SliderLabel[] = [];
  if (spacing > 0) {
    for (let v = max; v > min; v -= spacing) out.push({ value: v, label: format(v) });
  }
  out.push({ value: min, label: offLabel });
  return out;
}

/** The nearest multiple of the step; halfway goes up. */
export function roundToStep(value: number, step: number): number {
  if (!(step > 0)) return value;
  return Math.round(value / step) * step;
}

export const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** A slider is drawn only for a real range with a step. */
export function isSliderUsable(min: number, max: number, step: number | undefined): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && max > min && typeof step === 'number' && step > 0;
}

/** Distance of the thumb from the bar's bottom: at least 4. */
export function thumbOffset(value: number, min: number, max: number, barHeight: number): number {
  if (!(max > min)) return 4;
  return Math.max(4, (barHeight * (clamp(value, min, max) - min)) / (max - min));
}

/**
 * The value a drag shows: the held value moved by the drag (dy downward
 * positive, in points), kept in the range and on the step.
 */
export function draggedValue(
  value: number,
  dy: number,
  min: number,
  max: number,
  step: number,
  barHeight: number,
): number {
  const change = barHeight > 0 ? ((max - min) * -dy) / barHeight : 0;
  const bounded = clamp(value + change, min, max);
  return clamp(roundToStep(bounded, step), min, max);
}
