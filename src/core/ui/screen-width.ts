/** The root layout's width in logical pixels, recorded by the sizing wrapper. */
let recordedWidth = 410;

export function recordScreenWidth(width: number): void {
  if (width > 0) recordedWidth = width;
}

export function screenWidth(): number {
  return recordedWidth;
}

/** Widths up to this are laid out as a phone. */
export const phoneLayoutMaxWidth = 599;

export type DeviceType = 'phone' | 'tablet';

export function deviceTypeForWidth(width: number): DeviceType {
  return width <= phoneLayoutMaxWidth ? 'phone' : 'tablet';
}
