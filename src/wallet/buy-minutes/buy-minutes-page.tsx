import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PricingResponse } from '../../core/models/pricing-response';
import type { UserReply } from '../../core/models/user';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PaymentInfoFooter } from '../../core/ui/kit/payment-info-footer';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { packageTierForLevel, topUpPackagesForLevel } from '../shared/member-levels';
import { walletsOffered } from '../shared/wallets-offered';
import { BuyMinutesPageState } from './buy-minutes-page-state';
import { MinutesPackageCard } from './minutes-package-card';

/** The sentence under the balance: plain for regular members, the discount for the others. */
export function levelLine(type: string | undefined): string {
  if (type === 'basic' || type === 'regular') return 'Please select your package';
  return `Your ${String(type ?? null)} discount has been applied `;
}

/** Two columns, or one when the system text is enlarged. */
export function gridColumns(fontScale: number): number {
  return fontScale > 1.0 ? 1 : 2;
}

/** The Buy Minutes tab: the balance, the member level and the packages of that level. */
export function BuyMinutesPage() {
  const state = useScreenState((context) => new BuyMinutesPageState(context));
  return state === undefined ? null : <BuyMinutesPageView state={state} />;
}

function BuyMinutesPageView({ state }: { state: BuyMinutesPageState }) {
  const { userStore, packagesStore } = state.controller;
  return (
    <SafeArea style={styles.page} testID="buyMinutesPage">
      <MultiListenableBuilder
        listenables={[userStore.state, userStore.loading]}
        builder={() => {
          if (userStore.loading.value) return <LoadingIndicator testID="buyMinutesLoading" />;
          const user = userStore.state.value;
          if (user.data === undefined) return <View />;
          if (user.data.isNewCustomer === true) {
            return (
              <MultiListenableBuilder
                listenables={[packagesStore.state]}
                builder={() => {
                  const pricing = packagesStore.state.value.data;
                  return state.pages.newMemberOffer({
                    price: pricing?.packages?.signUp?.price,
                    symbol: pricing?.currency?.symbol,
                    packagesResponse: pricing,
                  });
                }}
              />
            );
          }
          return <TabContent state={state} user={user} />;
        }}
      />
    </SafeArea>
  );
}

function TabContent({ state, user }: { state: BuyMinutesPageState; user: UserReply }) {
  state.trackOpened();
  const showWallets = walletsOffered(user);
  const credit = user.data?.billing?.credit;
  return (
    <View style={styles.stack}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.balanceBand}>
          {/* An unknown balance is shown as none bought yet. */}
          <Text style={AppStyle.fieldStyle} testID="buyMinutesBalance">
            {`Balance: ${String(credit ?? 0)} Minutes`}
          </Text>
        </View>
        <Text style={[AppStyle.fieldStyle, styles.levelLine]} testID="buyMinutesLevelLine">
          {levelLine(user.data?.type)}
        </Text>
        <PackagesGrid state={state} />
        <View style={{ height: scaleDesignPixels(150) }} />
      </ScrollView>
      <View style={styles.footer}>
        <PaymentInfoFooter showWallets={showWallets} />
      </View>
      <Text style={[AppStyle.titleStyle, styles.title]} accessibilityRole="header">
        {'Buy Minutes '}
      </Text>
    </View>
  );
}

function PackagesGrid({ state }: { state: BuyMinutesPageState }) {
  const { userStore, packagesStore } = state.controller;
  const { fontScale } = useWindowDimensions();
  const columns = gridColumns(fontScale);
  return (
    <MultiListenableBuilder
      listenables={[userStore.state, userStore.loading, packagesStore.state]}
      builder={() => {
        const user = userStore.state.value;
        if (userStore.loading.value || user.data === undefined) {
          return (
            <View style={styles.gridLoading}>
              <LoadingIndicator />
            </View>
          );
        }
        const pricing: PricingResponse = packagesStore.state.value;
        const packages = topUpPackagesForLevel(user.data.type, pricing) ?? [];
        const level = packageTierForLevel(user.data.type);
        return (
          <View style={styles.grid} testID="buyMinutesGrid">
            {packages.map((pack, index) => (
              <View
                key={`${String(pack.code)}-${index}`}
                style={[styles.cell, { width: `${100 / columns}%` }]}
                testID="buyMinutesGridCell"
              >
                <Pressable
                  // Named by the card's own texts, so what is heard is what is shown.
                  accessibilityRole="button"
                  style={styles.cellButton}
                  onPress={() => void state.onPackageSelected(pack, pricing, user)}
                >
                  <MinutesPackageCard
                    pack={pack}
                    currencySymbol={pricing.data?.currency?.symbol}
                    level={level}
                  />
                </Pressable>
              </View>
            ))}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  stack: { flex: 1 },
  scroll: { flex: 1, marginTop: scaleDesignPixels(56) },
  column: { paddingBottom: scaleDesignPixels(16) },
  balanceBand: {
    backgroundColor: '#EEEEEE',
    width: '100%',
    paddingHorizontal: scaleDesignPixels(20),
    paddingVertical: scaleDesignPixels(14),
  },
  levelLine: {
    lineHeight: (AppStyle.fieldStyle.fontSize ?? 16) * 1.5,
    paddingHorizontal: scaleDesignPixels(20),
    paddingVertical: scaleDesignPixels(12),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleDesignPixels(12) },
  gridLoading: { padding: scaleDesignPixels(24) },
  cell: { aspectRatio: 1, padding: scaleDesignPixels(8) },
  cellButton: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: {
    position: 'absolute',
    top: scaleDesignPixels(12),
    left: scaleDesignPixels(20),
  },
});
