import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AppLogo } from '../shared/app-logo';
import { NeedHelpLink, PrivacyPolicyLink } from '../shared/help-links';
import { TextLink } from '../shared/text-link';
import { FacebookButton } from '../shared/facebook-button';
import { isValidEmail } from '../shared/is-valid-email';
import { LoginPageState } from './login-page-state';
import { OrSeparator } from '../shared/or-separator';
import { SignUpLine } from '../shared/sign-up-line';

/** The sign-in page: e-mail and password, and the other ways in. */
export function LoginPage() {
  const state = useScreenState((context) => new LoginPageState(context));
  return state === undefined ? null : <LoginPageView state={state} />;
}

function LoginPageView({ state }: { state: LoginPageState }) {
  const { t } = useTranslation();
  const { router } = state.screenContext;
  const { controller } = state;
  const gap = scaleDesignPixels(16);
  return (
    <SafeArea style={styles.page} testID="loginPage">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scaleDesignPixels(30),
          paddingVertical: scaleDesignPixels(24),
        }}
      >
        <AppLogo size={96} testID="loginLogo" />
        <Text style={[AppStyle.titleStyle, styles.centred, { marginVertical: scaleDesignPixels(20) }]}>
          Log In
        </Text>
        <MultiListenableBuilder
          listenables={[state.emailText, state.emailError]}
          builder={() => (
            <RoundedTextField
              testID="emailKey"
              controller={state.emailController}
              label={t('login_field_email')}
              keyboard="email-address"
              autofill={['email']}
              error={state.emailError.value}
              showValidCheck={isValidEmail(state.emailText.value ?? '')}
              onChanged={(text) => state.onEmailChanged(text)}
            />
          )}
        />
        <View style={{ height: gap }} />
        <MultiListenableBuilder
          listenables={[state.passwordError]}
          builder={() => (
            <RoundedTextField
              testID="passwordKey"
              controller={state.passwordController}
              label={t('login_field_password')}
              keyboard="visible-password"
              autofill={['current-password']}
              error={state.passwordError.value}
              obscure
              onChanged={(text) => state.onPasswordChanged(text)}
            />
          )}
        />
        <View style={styles.forgotRow}>
          <TextLink
            label={t('login_text_forgot_password')}
            onPress={() => void router.pushNamed('/forgot-password/')}
            style={AppStyle.pinkLinkStyle}
            testID="forgotPasswordKey"
          />
        </View>
        <View style={{ marginTop: gap }}>
          <MultiListenableBuilder
            listenables={[state.loading, controller.userStore.loading, controller.socialSignInStore.loading]}
            builder={() => (
              <PrimaryButton
                testID="loginButtonKey"
                label={t('login_button_continue')}
                loading={
                  state.loading.value === true ||
                  controller.userStore.loading.value ||
                  controller.socialSignInStore.loading.value
                }
                onPressed={() => state.onContinue()}
              />
            )}
          />
        </View>
        {state.showsFacebook ? (
          <View style={{ marginTop: gap }} testID="loginSocialMedia">
            <Text style={[AppStyle.bodyMediumStyle, styles.centred]}>{t('login_text_social_media')}</Text>
            <View style={[styles.socialRow, { marginTop: scaleDesignPixels(12) }]}>
              <FacebookButton onPress={() => state.onFacebook()} />
            </View>
          </View>
        ) : null}
        <OrSeparator testID="loginOrSeparator" />
        <TextLink
          label="Login by Phone"
          onPress={() => void router.pushNamed('/login-phone/')}
          style={AppStyle.pinkLabelStyle}
          testID="loginByPhoneLink"
        />
        <View style={{ marginTop: scaleDesignPixels(8) }}>
          <SignUpLine onPress={() => router.navigate('/register/')} testID="loginSignUpLink" />
        </View>
        <PrivacyPolicyLink style={AppStyle.captionStyle} testID="loginPrivacyPolicyLink" />
        <NeedHelpLink testID="loginNeedHelpLink" />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  centred: { textAlign: 'center' },
  forgotRow: { alignItems: 'flex-end', marginTop: 4 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
});
