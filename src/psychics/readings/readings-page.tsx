import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { formatOrdinalDate } from '../../core/ui/date-formats';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { MinutesBalanceBar } from '../../wallet/shared/minutes-balance-bar';
import { ReadingRow } from './reading-row';
import { ReadingsPageState } from './readings-page-state';

/** The customer's past readings, a page at a time, optionally of one day. */
export function ReadingsPage() {
  const state = useScreenState((context) => new ReadingsPageState(context));
  return state === undefined ? null : <ReadingsPageView state={state} />;
}

function atEndOf({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

function ReadingsPageView({ state }: { state: ReadingsPageState }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { controller } = state;
  const { userStore } = controller;
  const side = scaleDesignPixels(16);
  const pink = AppColors.lightPink;
  return (
    <SafeArea style={styles.page} testID="readingsPage">
      <MultiListenableBuilder
        listenables={[userStore.state]}
        builder={() => (
          <PageHeader
            title="Readings"
            accountNumber={String(userStore.state.value.data?.billing?.account_no ?? '')}
            showAccountNumber={false}
            onBack={() => state.onBack()}
          />
        )}
      />
      <View style={{ paddingHorizontal: side }}>
        <MultiListenableBuilder
          listenables={[userStore.state]}
          builder={() => (
            <MinutesBalanceBar
              minutes={String(userStore.state.value.data?.billing?.credit ?? 0)}
              template={t('settings_text_balance_minutes')}
            />
          )}
        />
        <View style={[styles.filter, { marginVertical: scaleDesignPixels(12) }]} testID="filterKey">
          <Pressable
            accessibilityRole="button"
            onPress={() => void state.pickFilterDate()}
            style={[styles.filterDate, { padding: scaleDesignPixels(10) }]}
            testID="readingsFilterDate"
          >
            <GlyphIcon name="fontAwesome/calendar" size={scaleDesignPixels(16)} color={pink} />
            <Text style={[AppStyle.fieldStyle, styles.left]}>Filter:</Text>
            <MultiListenableBuilder
              listenables={[controller.filterDate]}
              builder={() => (
                <Text style={[AppStyle.fieldStyle, styles.left]} testID="readingsFilterText">
                  {formatOrdinalDate(controller.filterDate.value)}
                </Text>
              )}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the filter"
            onPress={() => state.resetFilter()}
            style={{ padding: scaleDesignPixels(10) }}
            testID="readingsFilterClear"
          >
            <GlyphIcon name="fontAwesome/times" size={scaleDesignPixels(16)} color={pink} />
          </Pressable>
        </View>
      </View>
      <MultiListenableBuilder
        listenables={[controller.readings, controller.loading]}
        builder={() => {
          const data = controller.readings.value.data;
          return (
            <View style={styles.list}>
              {data === undefined ? null : (
                <View style={{ height: height * 0.8 }}>
                  <FlatList
                    data={data}
                    keyExtractor={(reading, index) => `${reading.reading_id ?? 'none'}_${index}`}
                    renderItem={({ item, index }) => (
                      <ReadingRow
                        reading={item}
                        index={index}
                        onOpenChat={() => void state.openWebReadings()}
                        recordingPlayer={(reading, index) => controller.recordingPlayer(reading, index)}
                      />
                    )}
                    contentContainerStyle={{
                      paddingHorizontal: side,
                      paddingTop: scaleDesignPixels(15),
                      paddingBottom: scaleDesignPixels(150),
                    }}
                    onScroll={(event) => state.onScroll(atEndOf(event))}
                    scrollEventThrottle={100}
                    refreshControl={
                      <RefreshControl
                        refreshing={false}
                        onRefresh={() => state.refreshList()}
                        colors={[AppColors.primaryPink]}
                        tintColor={AppColors.primaryPink}
                      />
                    }
                    testID="readingsList"
                  />
                </View>
              )}
              {controller.loading.value ? (
                <View style={styles.loader}>
                  <LoadingIndicator testID="readingsLoading" />
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  left: { textAlign: 'left' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 5,
  },
  filterDate: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
