import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { CheckboxOptionTile } from '../../core/ui/kit/checkbox-option-tile';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { WebPage } from '../../core/ui/kit/web-page';
import { pageRoute, popRoute, pushRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { TextController } from '../../core/ui/kit/text-controller';
import { AppLogo } from '../shared/app-logo';
import { BackChevron } from '../shared/back-chevron';
import { RegisterCompletePageState } from './register-complete-page-state';
import { StarSignDialog } from './star-sign-dialog';

export const termsFile = 'assets/files/terms_and_conditions.html';

/** The second sign-up step; its route data holds the name and the address of the first. */
export function RegisterCompletePage({ data }: { data: unknown }) {
  const state = useScreenState((context) => new RegisterCompletePageState(context, data));
  return state === undefined ? null : <RegisterCompletePageView state={state} />;
}

function OptIn({
  value,
  label,
  testID,
  onLabelTap,
}: {
  value: ValueNotifier<boolean>;
  label: string;
  testID: string;
  onLabelTap?: () => void;
}) {
  return (
    <MultiListenableBuilder
      listenables={[value]}
      builder={() => (
        <CheckboxOptionTile
          label={label}
          value={value.value}
          onChanged={(checked) => (value.value = checked)}
          checkboxFirst
          emphasis={onLabelTap !== undefined}
          onLabelTap={onLabelTap}
          testID={testID}
        />
      )}
    />
  );
}

/** A password field of the new account, with its visibility toggle and its error. */
function NewPasswordField(props: {
  testID: string;
  controller: TextController;
  label: string;
  error: ValueNotifier<string>;
  onChanged: (text: string) => void;
}) {
  return (
    <MultiListenableBuilder
      listenables={[props.error]}
      builder={() => (
        <RoundedTextField
          testID={props.testID}
          controller={props.controller}
          label={props.label}
          keyboard="visible-password"
          autofill={['new-password']}
          obscure
          error={props.error.value}
          onChanged={props.onChanged}
        />
      )}
    />
  );
}

/** The bordered row of the star sign: the picker, or the load again after a failed load. */
function SignPickerRow({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'material/arrow-drop-down' | 'material/refresh';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.signPicker, { marginTop: scaleDesignPixels(16), borderRadius: scaleDesignPixels(48) }]}
      testID={testID}
    >
      <Text style={[AppStyle.fieldStyle, styles.signText]}>{label}</Text>
      <GlyphIcon
        name={icon}
        size={28}
        color={icon === 'material/refresh' ? AppStyle.primaryPink : AppStyle.greyText}
      />
    </Pressable>
  );
}

function RegisterCompletePageView({ state }: { state: RegisterCompletePageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const gap = scaleDesignPixels(16);
  const openSignDialog = () => {
    dropKeyboardFocus();
    void showDialog(<StarSignDialog controller={controller} />);
  };
  return (
    <SafeArea style={styles.page} testID="registerCompletePage">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scaleDesignPixels(30),
          paddingBottom: scaleDesignPixels(24),
        }}
      >
        <View style={[styles.topBar, { paddingTop: scaleDesignPixels(12) }]}>
          <BackChevron onPress={() => popRoute(state.screenContext)} testID="registerCompleteBack" />
        </View>
        <AppLogo size={72} testID="registerCompleteLogo" />
        <Text
          accessibilityRole="header"
          style={[AppStyle.titleStyle, { marginVertical: scaleDesignPixels(20) }]}
        >
          {t('signup_text_more_details')}
        </Text>
        <NewPasswordField
          testID="passwordKey"
          controller={state.passwordController}
          label={t('signup_field_password')}
          error={controller.passwordError}
          onChanged={(text) => controller.onPasswordChanged(text)}
        />
        <View style={{ height: gap }} />
        <NewPasswordField
          testID="passwordConfirmKey"
          controller={state.confirmationController}
          label={t('signup_field_password_confirm')}
          error={controller.confirmationError}
          onChanged={(text) => controller.onConfirmationChanged(text)}
        />
        <MultiListenableBuilder
          listenables={[controller.starSigns, controller.selectedSign, controller.starSignsFailed]}
          builder={() =>
            controller.starSigns.value.data !== undefined ? (
              <SignPickerRow
                label={controller.selectedSign.value}
                icon="material/arrow-drop-down"
                onPress={openSignDialog}
                testID="signStarKey"
              />
            ) : controller.starSignsFailed.value ? (
              <SignPickerRow
                label={t('signup_text_star_signs_retry')}
                icon="material/refresh"
                onPress={() => state.retryStarSigns()}
                testID="signStarRetryKey"
              />
            ) : null
          }
        />
        <Text accessibilityRole="header" style={[AppStyle.titleStyle, { marginTop: scaleDesignPixels(24) }]}>
          {t('signup_text_subscriptions_title')}
        </Text>
        <View style={{ marginTop: scaleDesignPixels(8) }}>
          <OptIn
            value={controller.horoscopes}
            label={t('signup_text_subscribe_horoscopes')}
            testID="optInHoroscopes"
          />
          <OptIn
            value={controller.promotions}
            label={t('signup_text_subscribe_promotion')}
            testID="optInPromotions"
          />
          <OptIn
            value={controller.stories}
            label={t('signup_text_subscribe_stories')}
            testID="optInStories"
          />
          <OptIn
            value={controller.termsAccepted}
            label={t('signup_text_agree_terms')}
            testID="optInTerms"
            onLabelTap={() =>
              void pushRoute(pageRoute(<WebPage source={termsFile} title="Term & Conditions" isAsset />))
            }
          />
        </View>
        <View style={{ marginTop: 24 }}>
          <MultiListenableBuilder
            listenables={[controller.termsAccepted, controller.loading]}
            builder={() => (
              <PrimaryButton
                testID="registerCompleteButton"
                label={t('signup_button_complete')}
                loading={controller.loading.value}
                onPressed={controller.termsAccepted.value ? () => state.onComplete() : undefined}
              />
            )}
          />
        </View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  signPicker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppStyle.borderGrey,
    paddingLeft: 24,
    paddingRight: 12,
    paddingVertical: 10,
  },
  signText: { flex: 1 },
});
