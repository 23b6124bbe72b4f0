import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { DateFilterRow } from '../../core/ui/kit/date-filter-row';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { MinutesBalanceBar } from '../shared/minutes-balance-bar';
import { buildTransactionRow } from './transaction-row';
import { TransactionsPageState } from './transactions-page-state';

/** The customer's purchases, page by page, optionally narrowed to one day. */
export function TransactionsPage() {
  const state = useScreenState((context) => new TransactionsPageState(context));
  return state === undefined ? null : <TransactionsPageView state={state} />;
}

function scrollPosition(event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offset: contentOffset.y, maxExtent: Math.max(contentSize.height - layoutMeasurement.height, 0) };
}

function TransactionsPageView({ state }: { state: TransactionsPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  const user = useValue(controller.userStore.state).data;
  const filterDate = useValue(controller.filterDate);
  const transactions = useValue(controller.transactions);
  const loading = useValue(controller.loading);
  const { height } = useWindowDimensions();
  const items = transactions.data;
  return (
    <SafeArea style={styles.page} testID="transactionsPage">
      <PageHeader
        title="Transactions"
        accountNumber={user?.billing?.account_no?.toString()}
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
      />
      <View style={[styles.column, { top: scaleDesignPixels(60) }]}>
        <MinutesBalanceBar
          minutes={String(user?.billing?.credit ?? 0)}
          template={t('settings_text_balance_minutes')}
        />
        <DateFilterRow
          date={filterDate}
          onPick={() => void state.pickFilterDate()}
          onReset={() => state.resetFilter()}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Transactions history
        </Text>
        {items === undefined ? null : (
          <View style={{ height: height * 0.64 }}>
            <FlatList
              testID="transactionsList"
              // A keyboard reaches the list to scroll it.
              focusable
              accessibilityLabel="Transactions"
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => buildTransactionRow(item, index)}
              onScroll={(event) => controller.onScroll(scrollPosition(event))}
              scrollEventThrottle={100}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => state.refreshList()}
                  colors={[AppColors.primaryPink]}
                  tintColor={AppColors.primaryPink}
                />
              }
            />
          </View>
        )}
        {loading ? (
          <View style={styles.loading} testID="transactionsLoading">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: {
    ...fontOf('Roboto', 700),
    fontSize: 18,
    color: AppStyle.greyText,
    margin: scaleDesignPixels(16),
  },
  loading: { alignItems: 'center' },
});
