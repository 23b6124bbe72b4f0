import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { CheckboxOptionTile } from '../../core/ui/kit/checkbox-option-tile';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { AccountBalanceBar } from '../shared/account-balance-bar';
import { PreferencesPageState } from './preferences-page-state';

const trackingText =
  'This allows us to tailor advertising to you across social media and websites, including exclusive offers that you will not see otherwise. You can opt-out at any time in your iOS settings';

/** The account's subscriptions, the balance, the tracking section where it applies and the privacy policy. */
export function PreferencesPage() {
  const state = useScreenState((context) => new PreferencesPageState(context));
  return state === undefined ? null : <PreferencesPageView state={state} />;
}

function PreferencesPageView({ state }: { state: PreferencesPageState }) {
  const { controller } = state;
  const gap = { marginTop: scaleDesignPixels(16) };
  return (
    <SafeArea style={styles.page} testID="preferencesPage">
      <MultiListenableBuilder
        listenables={[controller.userStore.state]}
        builder={() => (
          <PageHeader
            title="Preferences"
            showAccountNumber={false}
            onBack={() => popRoute(state.screenContext)}
          />
        )}
      />
      <ScrollView contentContainerStyle={{ padding: scaleDesignPixels(20) }}>
        <AccountBalanceBar userStore={controller.userStore} followLoading={false} />
        <Text style={[AppStyle.headingBoldStyle, styles.left, gap]}>Get the latest</Text>
        <MultiListenableBuilder
          listenables={[controller.subscriptions]}
          builder={() =>
            controller.subscriptions.value.data?.subscriptions?.map((subscription, index) => (
              <CheckboxOptionTile
                key={`${subscription.settings ?? 'none'}-${index}`}
                label={subscription.description ?? ''}
                value={subscription.status === true}
                onChanged={() => state.onSubscriptionChanged(subscription)}
                testID={`subscription${subscription.settings ?? index}`}
              />
            )) ?? null
          }
        />
        <MultiListenableBuilder
          listenables={[controller.loading]}
          builder={() => (controller.loading.value ? <LoadingIndicator testID="preferencesLoading" /> : null)}
        />
        <MultiListenableBuilder
          listenables={[controller.trackingVisible, controller.trackingAuthorized]}
          builder={() =>
            controller.trackingVisible.value ? (
              <View testID="preferencesTracking">
                <View style={[styles.rule, { height: scaleDesignPixels(2) }, gap]} />
                <Text style={[AppStyle.headingBoldStyle, styles.left, gap]}>Tracking</Text>
                <CheckboxOptionTile
                  label="Opt-in to tracking"
                  value={controller.trackingAuthorized.value}
                  onChanged={() => undefined}
                  testID="preferencesTrackingOptIn"
                />
                <Text
                  style={[AppStyle.bodyMediumStyle, styles.left, { lineHeight: scaleFontSize(14) * 1.4 }]}
                >
                  {trackingText}
                </Text>
                {controller.trackingAuthorized.value ? null : (
                  <Pressable accessibilityRole="link" onPress={() => state.onOpenSettings()} style={gap}>
                    <Text style={[AppStyle.pinkLabelStyle, styles.left, { fontSize: scaleFontSize(14) }]}>
                      Open settings
                    </Text>
                  </Pressable>
                )}
              </View>
            ) : null
          }
        />
        <View style={[styles.divider, gap]} />
        <Pressable
          accessibilityRole="link"
          onPress={() => state.onPrivacyPolicy()}
          style={gap}
          testID="preferencesPrivacyPolicy"
        >
          <Text style={[AppStyle.pinkLabelStyle, styles.left]}>Privacy Policy</Text>
        </Pressable>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  left: { textAlign: 'left' },
  rule: { backgroundColor: '#EEEEEE' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
});
