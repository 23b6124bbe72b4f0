import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AppLogo } from '../shared/app-logo';
import { FacebookButton } from '../shared/facebook-button';
import { NeedHelpLink, PrivacyPolicyLink } from '../shared/help-links';
import { OrSeparator } from '../shared/or-separator';
import { RegisterPageState } from './register-page-state';

/** The first sign-up step: a first name and an e-mail address, or Facebook. */
export function RegisterPage() {
  const state = useScreenState((context) => new RegisterPageState(context));
  return state === undefined ? null : <RegisterPageView state={state} />;
}

function RegisterPageView({ state }: { state: RegisterPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const { router } = state.screenContext;
  const gap = scaleDesignPixels(16);
  return (
    <SafeArea style={styles.page} testID="registerPage">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scaleDesignPixels(30),
          paddingVertical: scaleDesignPixels(24),
        }}
      >
        <AppLogo size={96} testID="registerLogo" />
        <Text
          accessibilityRole="header"
          style={[AppStyle.titleStyle, styles.left, { marginVertical: scaleDesignPixels(20) }]}
        >
          {t('signup_text_title')}
        </Text>
        <MultiListenableBuilder
          listenables={[controller.nameError]}
          builder={() => (
            <RoundedTextField
              testID="registerNameField"
              controller={state.nameController}
              label={t('signup_field_name')}
              keyboard="default"
              autofill={['name']}
              capitalization="words"
              error={controller.nameError.value}
              onChanged={(text) => controller.onNameChanged(text)}
            />
          )}
        />
        <View style={{ height: gap }} />
        <MultiListenableBuilder
          listenables={[controller.emailError]}
          builder={() => (
            <RoundedTextField
              testID="emailKey"
              controller={state.emailController}
              label={t('signup_field_email')}
              keyboard="email-address"
              autofill={['email']}
              error={controller.emailError.value}
              onChanged={(text) => controller.onEmailChanged(text)}
            />
          )}
        />
        <View style={{ marginTop: gap * 1.5 }}>
          <MultiListenableBuilder
            listenables={[controller.loading]}
            builder={() => (
              <PrimaryButton
                testID="signInButtonKey"
                label={t('signup_button_continue')}
                loading={controller.loading.value}
                onPressed={() => state.onContinue()}
              />
            )}
          />
        </View>
        <Text style={[AppStyle.greyBoldStyle, styles.centred, { marginTop: gap }]}>
          {t('signup_text_social_media')}
        </Text>
        {state.showsFacebook ? (
          <View style={[styles.socialRow, { marginTop: scaleDesignPixels(12) }]}>
            <FacebookButton onPress={() => state.onFacebook()} />
          </View>
        ) : null}
        <OrSeparator testID="registerOrSeparator" />
        <Pressable
          accessibilityRole="link"
          onPress={() => router.navigate('/login/')}
          style={{ paddingVertical: scaleDesignPixels(8) }}
          testID="registerLoginLink"
        >
          <Text style={[AppStyle.bodyMediumStyle, styles.centred]}>
            {t('signup_text_new_customer')}{' '}
            <Text style={[styles.loginWord, fontOf('Roboto-Bold', 700)]}>{t('signup_text_login')}</Text>
          </Text>
        </Pressable>
        <PrivacyPolicyLink style={AppStyle.pinkLabelStyle} testID="registerPrivacyPolicyLink" />
        <NeedHelpLink testID="registerNeedHelpLink" />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  loginWord: { color: AppStyle.lightPink },
});
