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
import { RegisterPhonePinPageState } from './register-phone-pin-page-state';

/** The code the backend's SMS brought to the number being registered. */
export function RegisterPhonePinPage({ phone }: { phone: unknown }) {
  const state = useScreenState((context) => new RegisterPhonePinPageState(context, phone));
  return state === undefined ? null : <RegisterPhonePinPageView state={state} />;
}

function RegisterPhonePinPageView({ state }: { state: RegisterPhonePinPageState }) {
  const { verifyStore, userStore, resendStore } = state.controller;
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID="registerPhonePinPage">
      <PageHeader
        title="Register Phone"
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
        testID="registerPhonePinHeader"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: inset }}>
        <MultiListenableBuilder
          listenables={[state.phone]}
          builder={() => (
            <Text style={[styles.sent, { fontSize: scaleFontSize(16) }]} testID="registerPhonePinSentTo">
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
            label="PIN"
            testID="registerPhonePinField"
          />
        </View>
        <ResendPinRow
          countdown={state.countdown}
          onResend={() => state.onResend()}
          testID="registerPhonePinResend"
        />
      </ScrollView>
      <View style={{ paddingHorizontal: inset, paddingVertical: scaleDesignPixels(24) }}>
        <MultiListenableBuilder
          listenables={[state.code, verifyStore.loading, userStore.loading, resendStore.loading]}
          builder={() => (
            <PrimaryButton
              testID="registerPhonePinConfirm"
              label="Confirm"
              loading={verifyStore.loading.value || userStore.loading.value || resendStore.loading.value}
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
