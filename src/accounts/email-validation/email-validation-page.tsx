import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { CodeCellsInput, codeLength } from './code-cells-input';
import { EmailValidationPageState } from './email-validation-page-state';
import { EmailVerifiedPanel } from './email-verified-panel';

/** Asks for the 4-digit code sent to the account's address; its route data is that address, or nothing. */
export function EmailValidationPage({ data }: { data: unknown }) {
  const state = useScreenState((context) => new EmailValidationPageState(context, data));
  return state === undefined ? null : <EmailValidationPageView state={state} />;
}

function ResendLine({ state }: { state: EmailValidationPageState }) {
  const { countdown } = state.controller;
  return (
    <MultiListenableBuilder
      listenables={[countdown]}
      builder={() => {
        const seconds = countdown.value;
        const active = seconds === 0;
        return (
          <Text
            style={[styles.resendLine, { fontSize: scaleFontSize(16), lineHeight: scaleFontSize(16) * 1.68 }]}
          >
            <Text
              accessibilityRole="link"
              aria-disabled={!active}
              onPress={() => state.onResend()}
              style={active ? AppStyle.pinkLabelStyle : [AppStyle.fieldStyle, styles.inactive]}
              testID="emailValidationResend"
            >
              Resend?{' '}
            </Text>
            {active ? null : (
              <Text style={fontOf('Roboto', 500)} testID="emailValidationCountdown">{`${seconds}s`}</Text>
            )}
          </Text>
        );
      }}
    />
  );
}

function EmailValidationPageView({ state }: { state: EmailValidationPageState }) {
  const { controller } = state;
  const gap = scaleDesignPixels(16);
  return (
    <SafeArea style={styles.page} testID="emailValidationPage">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          { paddingHorizontal: scaleDesignPixels(30), paddingVertical: scaleDesignPixels(40) },
        ]}
      >
        <SvgIcon name="email.svg" width={scaleDesignPixels(96)} height={scaleDesignPixels(96)} />
        <Text
          accessibilityRole="header"
          style={[styles.title, fontOf('Roboto', 700), { fontSize: scaleFontSize(25), marginTop: gap * 1.5 }]}
        >
          Verify Your Email
        </Text>
        <Text style={[styles.light, fontOf('Roboto', 300), { marginTop: gap, fontSize: scaleFontSize(16) }]}>
          Please enter the 4 digit code sent to your email address
        </Text>
        <View style={[styles.code, { marginVertical: gap * 2 }]}>
          <MultiListenableBuilder
            listenables={[controller.error]}
            builder={() => (
              <CodeCellsInput
                controller={state.codeController}
                shakes={state.shakes}
                accessibilityLabel="Verification code"
                testID="emailValidationCodeInput"
              />
            )}
          />
        </View>
        <Text style={[styles.light, fontOf('Roboto', 300), { fontSize: scaleFontSize(16) }]}>
          Haven’t received the verification code?
        </Text>
        <ResendLine state={state} />
        <View style={[styles.button, { marginTop: gap * 2 }]}>
          <MultiListenableBuilder
            listenables={[
              state.codeController,
              controller.verifyStore.loading,
              controller.resendStore.loading,
            ]}
            builder={() => (
              <PrimaryButton
                testID="emailValidationVerifyButton"
                label="Verify"
                loading={controller.verifyStore.loading.value || controller.resendStore.loading.value}
                onPressed={
                  state.codeController.text.length >= codeLength ? () => state.onVerify() : undefined
                }
              />
            )}
          />
        </View>
      </ScrollView>
      <MultiListenableBuilder
        listenables={[state.panelOpen]}
        builder={() => (
          <EmailVerifiedPanel
            visible={state.panelOpen.value}
            onContinue={() => state.onContinue()}
            onDismiss={() => (state.panelOpen.value = false)}
          />
        )}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { alignItems: 'center' },
  title: { color: AppStyle.greyText, textAlign: 'center' },
  light: { color: AppStyle.greyText, textAlign: 'center' },
  code: { alignSelf: 'stretch' },
  resendLine: { color: AppStyle.lightGreyText, textAlign: 'center', marginTop: 8 },
  inactive: { color: AppStyle.lightGreyText },
  button: { alignSelf: 'stretch' },
});
