import { useScreenState } from '../../core/screen-state/use-screen-state';
import { PinEntryView } from '../shared/pin-entry-view';
import { LoginPhonePinPageState } from './login-phone-pin-page-state';

/** The phone sign-in's second page: the code the SMS brought. */
export function LoginPhonePinPage({ phone }: { phone: unknown }) {
  const state = useScreenState((context) => new LoginPhonePinPageState(context, phone));
  if (state === undefined) return null;
  const { signInStore, cancelStore, requestStore } = state.controller;
  return (
    <PinEntryView
      state={state}
      title="Validate your phone"
      busy={[signInStore.loading, cancelStore.loading, requestStore.loading]}
      testID="loginPhonePin"
    />
  );
}
