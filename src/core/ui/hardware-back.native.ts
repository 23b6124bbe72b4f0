import { BackHandler } from 'react-native';
import type { holdHardwareBack as HoldHardwareBack } from './hardware-back';

/** Android's back button asks `keep` first, until the returned function is called. */
export const holdHardwareBack: typeof HoldHardwareBack = (keep = () => true) => {
  // The latest listener is asked first, before the navigation's own.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => keep());
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
};
