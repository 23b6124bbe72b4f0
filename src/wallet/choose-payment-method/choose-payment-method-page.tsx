import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { trackScreen } from '../../core/analytics/analytics';
import type { PaymentMethod } from '../../core/models/payment-method';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { closePage, pushScreen } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { paymentBrandLogo } from '../shared/payment-brand-logo';
import { unawaited } from '../shared/unawaited';
import { WalletPagesKey } from '../shared/wallet-pages';
import { ChoosePaymentMethodController } from './choose-payment-method-controller';

export class ChoosePaymentMethodPageState extends ScreenState {
  readonly controller: ChoosePaymentMethodController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(ChoosePaymentMethodController);
  }

  override initState(): void {
    unawaited(this.controller.init(this));
    void trackScreen('choose_payment_method');
  }

  back(): void {
    closePage(this.screenContext, this.controller.selectedMethod);
  }

  /** The default card goes back as it is; another method is chosen first. None while a choice runs. */
  onTap(method: PaymentMethod): void {
    if (this.controller.isSelecting) return;
    if (method.is_default === true) closePage(this.screenContext, method);
    else unawaited(this.controller.select(this, method));
  }

  async onAddCard(): Promise<void> {
    const pages = this.screenContext.injector.get(WalletPagesKey);
    await pushScreen(this.screenContext, pages.addNewCard(false));
    await this.controller.load(this);
  }
}

/** A method's line: the default card reads "Preferred card" before its number. */
export function methodLabel(method: PaymentMethod): string {
  return `${method.is_default === true ? 'Preferred card ' : ''} ${String(method.credit_card ?? null)}`;
}

/** The methods that can pay on checkout; the chosen one goes back to the page that asked. */
export function ChoosePaymentMethodPage() {
  const state = useScreenState((context) => new ChoosePaymentMethodPageState(context));
  if (state === undefined) return null;
  const { controller } = state;
  return (
    <SafeArea style={styles.page} testID="choosePaymentMethodPage">
      <PageHeader title="Choose Payment Method" showAccountNumber={false} onBack={() => state.back()} />
      <ScrollView contentContainerStyle={styles.column}>
        <MultiListenableBuilder
          listenables={[controller.cards]}
          builder={() =>
            (controller.cards.value.data ?? []).map((method, index) => (
              <Pressable
                key={`${String(method.id ?? method.type)}-${index}`}
                accessibilityRole="button"
                onPress={() => state.onTap(method)}
                style={styles.row}
                testID={`paymentMethodRow-${String(method.credit_card)}`}
              >
                {paymentBrandLogo(method.type)}
                <Text style={[AppStyle.fieldStyle, styles.label]}>{methodLabel(method)}</Text>
                <GlyphIcon name="fontAwesome/chevron-right" size={16} color={AppStyle.greyText} />
              </Pressable>
            ))
          }
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.onAddCard()}
          style={[styles.row, styles.addButton]}
          testID="chooseAddNewCard"
        >
          <Text style={AppStyle.pinkLabelStyle}>+ Add New Credit/Debit Card</Text>
        </Pressable>
        <MultiListenableBuilder
          listenables={[controller.loading]}
          builder={() => (controller.loading.value ? <LoadingIndicator testID="chooseLoading" /> : null)}
        />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  column: { padding: scaleDesignPixels(20), gap: scaleDesignPixels(12) },
  row: {
    backgroundColor: AppStyle.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleDesignPixels(12),
    padding: scaleDesignPixels(14),
  },
  label: { flex: 1 },
  addButton: { justifyContent: 'center' },
});
