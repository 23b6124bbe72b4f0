import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AppLogo } from '../shared/app-logo';
import { BackChevron } from '../shared/back-chevron';
import { OrSeparator } from '../shared/or-separator';
import { SignUpLine } from '../shared/sign-up-line';
import { ForgotPasswordPageState } from './forgot-password-page-state';

/** The password-reset page: the address, the request, and the way to sign up. */
export function ForgotPasswordPage() {
  const state = useScreenState((context) => new ForgotPasswordPageState(context));
  return state === undefined ? null : <ForgotPasswordPageView state={state} />;
}

function ForgotPasswordPageView({ state }: { state: ForgotPasswordPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const { router } = state.screenContext;
  const side = scaleDesignPixels(30);
  const inset = scaleDesignPixels(30);
  return (
    <SafeArea style={styles.page} testID="forgotPasswordPage">
      <View
        style={[
          styles.topBar,
          { paddingHorizontal: scaleDesignPixels(16), paddingTop: scaleDesignPixels(12) },
        ]}
      >
        <BackChevron onPress={closeDialog} style={{ width: side }} testID="forgotPasswordBack" />
        <View style={styles.logo}>
          <AppLogo size={72} testID="forgotPasswordLogo" />
        </View>
        <View style={{ width: side }} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.upper, { paddingHorizontal: inset, paddingTop: scaleDesignPixels(24) }]}>
          <Text style={[AppStyle.titleStyle, { marginBottom: scaleDesignPixels(24) }]}>
            {t('forgot_password_text_title')}
          </Text>
          <MultiListenableBuilder
            listenables={[controller.emailError]}
            builder={() => (
              <RoundedTextField
                testID="forgotPasswordEmailField"
                controller={state.emailController}
                label={t('forgot_password_field_email')}
                keyboard="email-address"
                obscure={false}
                error={controller.emailError.value}
                onChanged={(text) => controller.onEmailChanged(text)}
              />
            )}
          />
          <Text style={[AppStyle.bodyMediumStyle, styles.message, { marginTop: scaleDesignPixels(16) }]}>
            {t('forgot_password_text_message')}
          </Text>
        </View>
        <View style={[styles.lower, { paddingHorizontal: inset, paddingBottom: scaleDesignPixels(24) }]}>
          <MultiListenableBuilder
            listenables={[controller.loading]}
            builder={() => (
              <PrimaryButton
                testID="forgotPasswordContinueButton"
                label={t('forgot_password_button_continue')}
                loading={controller.loading.value}
                onPressed={() => state.onContinue()}
              />
            )}
          />
          <OrSeparator testID="forgotPasswordOrSeparator" />
          <SignUpLine onPress={() => void router.pushNamed('/register/')} testID="forgotPasswordSignUpLink" />
        </View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, alignItems: 'center' },
  content: { flexGrow: 1 },
  upper: { flex: 2 },
  lower: { flex: 1 },
  message: { textAlign: 'left' },
});
