import { useScreenState } from '../../core/screen-state/use-screen-state';
import { PinEntryView } from '../shared/pin-entry-view';
import { RegisterPhonePinPageState } from './register-phone-pin-page-state';

/** The code the backend's SMS brought to the number being registered. */
export function RegisterPhonePinPage({ phone }: { phone: unknown }) {
  const state = useScreenState((context) => new RegisterPhonePinPageState(context, phone));
  if (state === undefined) return null;
  const { verifyStore, userStore, resendStore } = state.controller;
  return (
    <PinEntryView
      state={state}
      title="Register Phone"
      busy={[verifyStore.loading, userStore.loading, resendStore.loading]}
      testID="registerPhonePin"
    />
  );
}
