import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AccountBalanceBar } from '../shared/account-balance-bar';
import { CallButton } from './call-button';
import { CustomerServicePageState } from './customer-service-page-state';
import { appSettings } from '../../core/config/app-settings';

/** How to reach support: the balance, the account number, the help line, the e-mail and the call button. */
export function CustomerServicePage() {
  const state = useScreenState((context) => new CustomerServicePageState(context));
  return state === undefined ? null : <CustomerServicePageView state={state} />;
}

function CustomerServicePageView({ state }: { state: CustomerServicePageState }) {
  const { controller } = state;
  const { userStore } = controller;
  const gap = { marginTop: scaleDesignPixels(16) };
  return (
    <SafeArea style={styles.page} testID="customerServicePage">
      <MultiListenableBuilder
        listenables={[userStore.state]}
        builder={() => (
          <PageHeader
            title="Customer Service"
            showAccountNumber={false}
            onBack={() => popRoute(state.screenContext)}
          />
        )}
      />
      <View style={styles.body}>
        <MultiListenableBuilder
          listenables={[userStore.state, controller.pricing]}
          builder={() => {
            const user = userStore.state.value.data;
            if (user === undefined) {
              return (
                <View style={styles.loading}>
                  <LoadingIndicator testID="customerServiceLoading" />
                </View>
              );
            }
            return (
              <ScrollView contentContainerStyle={{ padding: scaleDesignPixels(20) }}>
                <AccountBalanceBar userStore={userStore} followLoading={false} />
                <Text style={[AppStyle.headingBoldStyle, styles.left, gap]}>Hello how can we help?</Text>
                <Text style={[AppStyle.pinkLabelStyle, styles.account, styles.left, gap]}>
                  Your account number is:{' '}
                  <Text style={styles.accountNumber} testID="customerServiceAccountNumber">
                    {user.billing?.account_no === undefined ? '' : String(user.billing.account_no)}
                  </Text>
                </Text>
                <Text style={[AppStyle.bodyRegularStyle, styles.left, gap]} testID="customerServicePhone">
                  {`Phone: ${controller.helpNumber}`}
                </Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => void controller.writeEmail()}
                  style={gap}
                  testID="customerServiceEmail"
                >
                  <Text
                    style={[AppStyle.bodyRegularStyle, styles.left]}
                  >{`Email:  ${appSettings.supportEmail}`}</Text>
                </Pressable>
              </ScrollView>
            );
          }}
        />
        <MultiListenableBuilder
          listenables={[userStore.state]}
          builder={() =>
            userStore.state.value.data === undefined ? null : <CallButton controller={controller} />
          }
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { textAlign: 'left' },
  account: { color: AppColors.greyText, fontWeight: '500' },
  accountNumber: { color: AppColors.darkText },
});
