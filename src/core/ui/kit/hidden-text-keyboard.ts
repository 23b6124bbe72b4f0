import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of a text field. Android's "visible-password" keyboard can show the
 * characters of a field that hides them, so a hidden field never gets it.
 */
export function keyboardTypeFor(
  keyboard: KeyboardTypeOptions | undefined,
  hidden: boolean,
): KeyboardTypeOptions {
  if (keyboard === undefined || (hidden && keyboard === 'visible-password')) return 'default';
  return keyboard;
}
