import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { Transition } from './module';

/** The one native stack both the root navigator and the outlets are drawn with. */
export const Stack = createNativeStackNavigator();

export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };

export function transitionOptions(transition: Transition): NativeStackNavigationOptions {
  return { animation: transition === 'fadeIn' ? 'fade' : 'default' };
}

export const modalPageOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
};
