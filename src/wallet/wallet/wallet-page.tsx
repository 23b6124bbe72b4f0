import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackScreen } from '../../core/analytics/analytics';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { RemoteConfig } from '../../core/modules/core-tokens';
import type { PaymentMethod } from '../../core/models/payment-method';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { GooglePayMark } from '../../core/ui/kit/wallet-marks';
import { popRoute, pushScreen } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { MemberTag } from '../shared/member-tag';
import { buyMinutesTabIndex, MinutesBalanceBar } from '../shared/minutes-balance-bar';
import { unawaited } from '../shared/unawaited';
import { WalletPagesKey } from '../shared/wallet-pages';
import { walletsOffered } from '../shared/wallets-offered';
import { showEditCardDialog } from './card-dialogs';
import { SavedCardRow } from './saved-card-row';
import { WalletController } from './wallet-controller';

export class WalletPageState extends ScreenState {
  readonly controller: WalletController;
  readonly remoteConfig: RemoteConfigService;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(WalletController);
    this.remoteConfig = context.injector.get(RemoteConfig);
  }

  override initState(): void {
    unawaited(this.controller.refresh(this));
    void trackScreen('wallet');
  }

  /** A customer without a verified phone buys minutes first; a new customer gets the offer. */
  async onAddCard(): Promise<void> {
    const { controller } = this;
    if (controller.needsPhoneValidation) {
      this.screenContext.injector.get(DashboardController).selectTab(buyMinutesTabIndex);
      return;
    }
    const newCustomer = controller.userStore.state.value.data?.isNewCustomer === true;
    const pages = this.screenContext.injector.get(WalletPagesKey);
    await pushScreen(this.screenContext, pages.addNewCard(newCustomer));
    await controller.loadCards(this);
  }

  setPreferred(card: PaymentMethod): void {
    unawaited(this.controller.updateCard(this, String(card.id ?? null), card.name, card.expiry_date));
  }
}

/** The saved payment methods: the preferred card, edits, deletion and a new card. */
export function WalletPage() {
  const state = useScreenState((context) => new WalletPageState(context));
  const { t } = useTranslation();
  if (state === undefined) return null;
  const { controller } = state;
  const { userStore } = controller;
  return (
    <SafeArea style={styles.page} testID="walletPage">
      <PageHeader
        title="Payment Methods"
        showAccountNumber={false}
        onBack={() => popRoute(state.screenContext)}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <MultiListenableBuilder
          listenables={[userStore.state, userStore.loading]}
          builder={() => {
            const user = userStore.state.value;
            return (
              <View>
                {user.data === undefined ? null : <MemberTag level={(user.data.type ?? '').toLowerCase()} />}
                <MinutesBalanceBar
                  minutes={String(user.data?.billing?.credit ?? 0)}
                  template={t('settings_text_balance_minutes')}
                  loading={userStore.loading.value}
                />
                {walletsOffered(user) ? (
                  <View style={styles.section}>
                    <View style={styles.googleRow} testID="walletGooglePayRow">
                      <GooglePayMark />
                      <Text style={AppStyle.fieldStyle}>Google Pay</Text>
                    </View>
                    <View style={styles.divider} />
                  </View>
                ) : null}
              </View>
            );
          }}
        />
        <View style={styles.section}>
          <Text style={[AppStyle.headingBoldStyle, styles.title]} accessibilityRole="header">
            Credit/Debit Cards
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void state.onAddCard()} testID="walletAddCard">
            <Text style={styles.addLink}>+ Add New Credit/Debit Card</Text>
          </Pressable>
          <View style={styles.divider} />
          <MultiListenableBuilder
            listenables={[controller.loading, controller.cards]}
            builder={() => {
              if (controller.loading.value) return <LoadingIndicator testID="walletLoading" />;
              const cards = controller.cards.value.data;
              if (cards === undefined) return null;
              return cards.map((card, index) => (
                <SavedCardRow
                  key={`${String(card.id)}-${index}`}
                  label={String(card.credit_card ?? '')}
                  cardType={card.type}
                  preferred={card.is_default === true}
                  onSelect={() => showEditCardDialog(controller, state, card)}
                  onSetPreferred={() => state.setPreferred(card)}
                />
              ));
            }}
          />
        </View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { paddingBottom: scaleDesignPixels(24) },
  section: { paddingHorizontal: scaleDesignPixels(20) },
  googleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleDesignPixels(12),
    paddingVertical: scaleDesignPixels(12),
  },
  title: { marginTop: scaleDesignPixels(20), marginBottom: scaleDesignPixels(8) },
  addLink: {
    color: '#F06292',
    fontFamily: 'Roboto-Medium',
    fontSize: scaleFontSize(16),
    paddingVertical: scaleDesignPixels(10),
  },
  divider: { height: 1, backgroundColor: '#CCCCCC' },
});
