import { BackHandler } from 'react-native';
import type { holdHardwareBack as HoldHardwareBack } from './hardware-back';

/** Android's back button does nothing until the returned function is called. */
export const holdHardwareBack: typeof HoldHardwareBack = () => {
  // The latest listener is asked first, before the navigation's own.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
};
