/**
 * The price range slider's arithmetic, apart from its view. Values are relative to the scale's
 * bottom (`fillMinValue`); positions are px from the line's left end. A line not measured yet
 * (width 0) or a scale without span gives positions and values of 0, never NaN.
 */
export type Handle = 'min' | 'max';

/** value / percentage × percentage may land a hair below a whole value; floor must not drop it */
const floorOf = (n: number) => Math.floor(n + 1e-9);

export interface SliderScale {
  /** fillValue − fillMinValue, 0 when negative */
  span: number;
  lineWidth: number;
  /** value units per px */
  percentage: number;
}

export function scaleOf(fillMinValue: number, fillValue: number, lineWidth: number): SliderScale {
  const span = Math.max(0, fillValue - fillMinValue);
  const width = Math.max(0, lineWidth);
  return { span, lineWidth: width, percentage: width > 0 ? span / width : 0 };
}

export function positionOf(value: number, scale: SliderScale): number {
  return scale.percentage > 0 ? value / scale.percentage : 0;
}

/** A starting value on the scale, 0 below its bottom. */
export function valueOnScale(value: number, fillMinValue: number): number {
  return Math.max(0, value - fillMinValue);
}

export interface Drag {
  position: number;
  /** null: the position was held at the line's end and nothing else changes */
  value: number | null;
}

/** A handle dragged to x px from the line's left end; null (ignored) off the line. */
export function dragTo(x: number, handle: Handle, scale: SliderScale): Drag | null {
  if (x < 0 || x > scale.lineWidth) return null;
  if (handle === 'min') {
    const position = Math.floor(x);
    return { position, value: floorOf(position * scale.percentage) };
  }
  const position = Math.ceil(x);
  if (position > scale.lineWidth) return { position: scale.lineWidth, value: null };
  return { position, value: Math.round(position * scale.percentage) };
}

/**
 * A handle's value where it is let go: snapped to the step (1: none), within the scale; the
 * upper handle reaches the top when less than a step is left below it.
 */
export function releaseValue(position: number, handle: Handle, scale: SliderScale, step: number): number {
  const exact = position * scale.percentage;
  if (step === 1 || !(step > 0)) return handle === 'min' ? floorOf(exact) : Math.round(exact);
  let value = Math.round(exact / step) * step;
  if (handle === 'max' && scale.span - value < step) value = scale.span;
  return Math.min(Math.max(value, 0), scale.span);
}

/** The committed range: the smaller and the larger handle value on the scale's own numbers. */
export function committedRange(a: number, b: number, fillMinValue: number): { minValue: number; maxValue: number } {
  return { minValue: Math.min(a, b) + fillMinValue, maxValue: Math.max(a, b) + fillMinValue };
}
