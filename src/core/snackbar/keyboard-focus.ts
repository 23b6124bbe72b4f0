import { Keyboard } from 'react-native';

/** Takes the keyboard focus away from whatever field has it. */
export function dropKeyboardFocus(): void {
  Keyboard.dismiss();
}
