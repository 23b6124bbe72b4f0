import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PhoneNumberField } from '../../core/ui/kit/phone-number-field';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { LoginPhonePageState } from './login-phone-page-state';

/** The phone sign-in's first page: the number to send a code to. */
export function LoginPhonePage() {
  const state = useScreenState((context) => new LoginPhonePageState(context));
  return state === undefined ? null : <LoginPhonePageView state={state} />;
}

function LoginPhonePageView({ state }: { state: LoginPhonePageState }) {
  const { t } = useTranslation();
  const { requestStore, cancelStore } = state.controller;
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID="loginPhonePage">
      <PageHeader
        title="Validate your phone"
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
        testID="loginPhoneHeader"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: inset }}>
        <Text style={[styles.message, { fontSize: scaleFontSize(14) }]}>{t('login_phone_message')}</Text>
        <Text style={[styles.label, { marginTop: scaleDesignPixels(48), fontSize: scaleFontSize(14) }]}>
          {t('login_phone_enter_number')}
        </Text>
        <PhoneNumberField
          onChanged={(number) => (state.phone.value = number)}
          testID="loginPhoneNumberField"
        />
      </ScrollView>
      <View style={{ paddingHorizontal: inset, paddingVertical: scaleDesignPixels(24) }}>
        <MultiListenableBuilder
          listenables={[state.phone, requestStore.loading, cancelStore.loading]}
          builder={() => (
            <PrimaryButton
              testID="loginPhoneSendButton"
              label={t('button_send')}
              loading={requestStore.loading.value || cancelStore.loading.value}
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
  message: { ...fontOf('Roboto'), color: AppColors.greyText, textAlign: 'center' },
  label: { ...fontOf('Roboto', 500), color: AppColors.greyText, textAlign: 'left' },
});
