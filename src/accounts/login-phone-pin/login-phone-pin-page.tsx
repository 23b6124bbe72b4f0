import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { PinCodeField } from '../shared/pin-code-field';
import { ResendPinRow } from '../shared/resend-pin-row';
import { LoginPhonePinPageState, pinLength } from './login-phone-pin-page-state';

/** The phone sign-in's second page: the code the SMS brought. */
export function LoginPhonePinPage({ phone }: { phone: unknown }) {
  const state = useScreenState((context) => new LoginPhonePinPageState(context, phone));
  return state === undefined ? null : <LoginPhonePinPageView state={state} />;
}

function LoginPhonePinPageView({ state }: { state: LoginPhonePinPageState }) {
  const { signInStore, cancelStore, requestStore } = state.controller;
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID="loginPhonePinPage">
      <PageHeader
        title="Validate your phone"
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
        testID="loginPhonePinHeader"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: inset }}>
        <MultiListenableBuilder
          listenables={[state.phone]}
          builder={() => (
            <Text style={[styles.sent, { fontSize: scaleFontSize(16) }]} testID="loginPhonePinSentTo">
              {`An SMS has been sent to ${state.phone.value} \nPlease insert the registration pin `}
            </Text>
          )}
        />
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: scaleDesignPixels(24), fontSize: scaleFontSize(20) }]}
        >
          Enter PIN
        </Text>
        <View
          style={[styles.band, { marginTop: scaleDesignPixels(16), paddingVertical: scaleDesignPixels(16) }]}
        >
          <PinCodeField
            controller={state.codeController}
            errorAnimation={state.errorAnimation}
            length={pinLength}
            label="PIN"
            testID="loginPhonePinField"
          />
        </View>
        <ResendPinRow
          countdown={state.countdown}
          onResend={() => state.onResend()}
          testID="loginPhonePinResend"
        />
      </ScrollView>
      <View style={{ paddingHorizontal: inset, paddingVertical: scaleDesignPixels(24) }}>
        <MultiListenableBuilder
          listenables={[state.code, signInStore.loading, cancelStore.loading, requestStore.loading]}
          builder={() => (
            <PrimaryButton
              testID="loginPhonePinConfirm"
              label="Confirm"
              loading={signInStore.loading.value || cancelStore.loading.value || requestStore.loading.value}
              onPressed={state.code.value === '' ? undefined : () => state.onConfirm()}
            />
          )}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  sent: { ...fontOf('Roboto-Medium', 500), color: AppColors.greyText, marginTop: 8 },
  title: { ...fontOf('Roboto-Bold', 700), color: AppColors.greyText },
  band: { backgroundColor: '#EEEEEE' },
});
