import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { CheckboxOptionTile } from '../../core/ui/kit/checkbox-option-tile';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { WebPage } from '../../core/ui/kit/web-page';
import { pageRoute, popRoute, pushRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppLogo } from '../shared/app-logo';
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => popRoute(state.screenContext)}
            testID="registerCompleteBack"
          >
            <GlyphIcon name="material/chevron-left" size={30} color={AppStyle.primaryPink} />
          </Pressable>
        </View>
        <AppLogo size={72} testID="registerCompleteLogo" />
        <Text
          accessibilityRole="header"
          style={[AppStyle.titleStyle, { marginVertical: scaleDesignPixels(20) }]}
        >
          {t('signup_text_more_details')}
        </Text>
        <MultiListenableBuilder
          listenables={[controller.passwordError]}
          builder={() => (
            <RoundedTextField
              testID="passwordKey"
              controller={state.passwordController}
              label={t('signup_field_password')}
              keyboard="visible-password"
              autofill={['new-password']}
              obscure
              error={controller.passwordError.value}
              onChanged={(text) => controller.onPasswordChanged(text)}
            />
          )}
        />
        <View style={{ height: gap }} />
        <MultiListenableBuilder
          listenables={[controller.confirmationError]}
          builder={() => (
            <RoundedTextField
              testID="passwordConfirmKey"
              controller={state.confirmationController}
              label={t('signup_field_password_confirm')}
              keyboard="visible-password"
              autofill={['new-password']}
              obscure
              error={controller.confirmationError.value}
              onChanged={(text) => controller.onConfirmationChanged(text)}
            />
          )}
        />
        <MultiListenableBuilder
          listenables={[controller.starSigns, controller.selectedSign, controller.starSignsFailed]}
          builder={() =>
            controller.starSigns.value.data !== undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={controller.selectedSign.value}
                onPress={openSignDialog}
                style={[styles.signPicker, { marginTop: gap, borderRadius: scaleDesignPixels(48) }]}
                testID="signStarKey"
              >
                <Text style={[AppStyle.fieldStyle, styles.signText]}>{controller.selectedSign.value}</Text>
                <GlyphIcon name="material/arrow-drop-down" size={28} color={AppStyle.greyText} />
              </Pressable>
            ) : controller.starSignsFailed.value ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => state.retryStarSigns()}
                style={[styles.signPicker, { marginTop: gap, borderRadius: scaleDesignPixels(48) }]}
                testID="signStarRetryKey"
              >
                <Text style={[AppStyle.fieldStyle, styles.signText]}>
                  {t('signup_text_star_signs_retry')}
                </Text>
                <GlyphIcon name="material/refresh" size={24} color={AppStyle.primaryPink} />
              </Pressable>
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
