import { screenWidth } from './screen-width';

/** The phone design every length is drawn against. */
export const designWidth = 410;
/** Design font sizes map onto W / 3 percent text units with the design's 1.35 divisor. */
const fontDesignWidth = 405;

/** A length of the 410-pixel design in logical pixels: x × W / 410. */
export function scaleDesignPixels(x: number): number {
  return (x * screenWidth()) / designWidth;
}

/** A design font size in logical pixels: n × W / 405. */
export function scaleFontSize(n: number): number {
  return (n * screenWidth()) / fontDesignWidth;
}
