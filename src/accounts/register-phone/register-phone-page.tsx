import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PhoneNumberField } from '../../core/ui/kit/phone-number-field';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { RegisterPhonePageState } from './register-phone-page-state';

/** Adds a phone number to the signed-in account; its argument is an optional number with its dial code. */
export function RegisterPhonePage({ phone }: { phone: unknown }) {
  const argument = typeof phone === 'string' && phone !== '' ? phone : undefined;
  const state = useScreenState((context) => new RegisterPhonePageState(context, argument));
  return state === undefined ? null : <RegisterPhonePageView state={state} />;
}

function RegisterPhonePageView({ state }: { state: RegisterPhonePageState }) {
  const { addStore, deleteStore, userStore } = state.controller;
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID="registerPhonePage">
      <PageHeader
        title="Register Phone"
        showAccountNumber={false}
        onBack={() => state.onBack()}
        testID="registerPhoneHeader"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: inset }}>
        <Text style={[styles.message, { fontSize: scaleFontSize(16) }]}>
          Register your phone number so we can identify you when you call.
        </Text>
        <View style={{ marginTop: scaleDesignPixels(48) }}>
          <MultiListenableBuilder
            listenables={[state.ready]}
            builder={() =>
              state.ready.value ? (
                <PhoneNumberField
                  initialCountry={state.initialCountry}
                  initialNumber={state.phone.value === '' ? undefined : state.phone.value}
                  onChanged={(number) => (state.phone.value = number)}
                  testID="registerPhoneNumberField"
                />
              ) : (
                <LoadingIndicator testID="registerPhoneLoading" />
              )
            }
          />
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: inset, paddingVertical: scaleDesignPixels(24) }}>
        <MultiListenableBuilder
          listenables={[state.phone, addStore.loading, deleteStore.loading, userStore.loading]}
          builder={() => (
            <PrimaryButton
              testID="registerPhoneSendButton"
              label="Send"
              loading={addStore.loading.value || deleteStore.loading.value || userStore.loading.value}
              onPressed={state.phone.value === '' ? undefined : () => state.onSend()}
            />
          )}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  message: { ...fontOf('Roboto-Medium', 500), color: AppColors.greyText, textAlign: 'center' },
});
