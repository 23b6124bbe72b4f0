import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PaymentMethod } from '../../core/models/payment-method';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { maskFormatter } from '../../core/ui/kit/input-formatters';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { useSnackBarClearance } from '../../core/snackbar/page-messenger';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { paymentBrandLogo } from '../shared/payment-brand-logo';
import { WalletPayButton } from '../shared/wallet-pay-button';
import { PurchaseCompletingNotice } from '../shared/purchase-completing-notice';
import type { WalletPaymentItem } from '../../core/platform/payment/wallet-sheet';
import type { CheckoutArguments } from '../shared/wallet-pages';
import { BuyMinutesPaymentPageState } from './buy-minutes-payment-page-state';
import { showExpiryUpdateDialog } from './expiry-update-dialog';
import { PromoCodeDialog } from './promo-code-dialog';
import { decimalText } from './promo-discount';

const cvvMask = [maskFormatter('###')];

/** The method line: saved cards read "Preferred *" and their number. */
export function methodText(method: PaymentMethod | undefined): string {
  const card = method?.credit_card;
  if (card === undefined) return 'Select a payment method';
  return method?.type === 'VISA' || method?.type === 'MC' ? `Preferred *${card}` : card;
}

/** "Complete Purchase" waits for exactly three CVV digits once the backend asked for them. */
export function completeEnabled(cvvRequired: boolean, cvv: string | undefined): boolean {
  return !cvvRequired || (cvv ?? '').length === 3;
}

/** Checkout of one package: the method that pays, the total, a promo code and the pay control. */
export function BuyMinutesPaymentPage({ args }: { args: CheckoutArguments }) {
  const state = useScreenState((context) => new BuyMinutesPaymentPageState(context, args));
  return state === undefined ? null : <BuyMinutesPaymentView state={state} />;
}

function BuyMinutesPaymentView({ state }: { state: BuyMinutesPaymentPageState }) {
  const { controller, pack } = state;
  const symbol = String(state.currencySymbol ?? null);
  const [promoOpen, setPromoOpen] = useState(false);
  const keepPayAreaFree = useSnackBarClearance();
  return (
    <SafeArea style={styles.page} testID="buyMinutesPaymentPage">
      <PageHeader title="Payment" showAccountNumber={false} onBack={() => state.onBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <MultiListenableBuilder
            listenables={[controller.selectedMethod]}
            builder={() => {
              const method = controller.selectedMethod.value;
              return (
                <View style={styles.row}>
                  {method?.type === undefined ? null : paymentBrandLogo(method.type)}
                  <Text style={[AppStyle.fieldStyle, styles.grow]} testID="checkoutMethodText">
                    {methodText(method)}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void state.onChange()}
                    testID="checkoutChangeMethod"
                  >
                    <Text style={AppStyle.pinkLinkStyle}>Change</Text>
                  </Pressable>
                </View>
              );
            }}
          />
          <View style={styles.row}>
            <Text style={[AppStyle.fieldStyle, styles.grow]}>Purchase</Text>
            <Text
              style={AppStyle.fieldStyle}
              testID="checkoutMinutes"
            >{`${String(pack.minutes ?? null)} Minutes`}</Text>
          </View>
          <MultiListenableBuilder
            listenables={[controller.promoCheck, controller.discount]}
            builder={() => {
              const check = controller.promoCheck.value?.data;
              if (check === undefined) return null;
              return (
                <View testID="checkoutPromoSummary">
                  <View style={styles.row}>
                    <Text style={[AppStyle.bodyMediumStyle, styles.grow]}>Subtotal</Text>
                    <Text style={AppStyle.bodyMediumStyle}>{`${symbol}${String(pack.price ?? null)}`}</Text>
                  </View>
                  <View style={styles.row}>
                    <Text style={[AppStyle.bodyMediumStyle, styles.grow]}>
                      {`${String(check.discount_percentage ?? null)}% discount applied`}
                    </Text>
                    <Text style={AppStyle.bodyMediumStyle} testID="checkoutDiscount">
                      {`-${symbol}${decimalText(controller.discount.value)}`}
                    </Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => controller.removePromoCode()}
                    testID="checkoutRemovePromo"
                  >
                    <Text style={AppStyle.pinkLinkStyle}>Remove</Text>
                  </Pressable>
                </View>
              );
            }}
          />
        </View>
        <MultiListenableBuilder
          listenables={[controller.promoCheck, controller.total]}
          builder={() => (
            <View style={[styles.card, styles.row]}>
              <Text style={[AppStyle.headingBoldStyle, styles.grow]}>Total</Text>
              <Text style={AppStyle.headingBoldStyle} testID="checkoutTotal">
                {controller.promoApplied
                  ? `${symbol}${decimalText(controller.total.value)}`
                  : `${symbol}${String(pack.price ?? null)}`}
              </Text>
            </View>
          )}
        />
        <MultiListenableBuilder
          listenables={[controller.promoCheck]}
          builder={() =>
            state.promoLinkShown ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setPromoOpen(true)}
                style={styles.promoLink}
                testID="checkoutAddPromo"
              >
                <Text style={AppStyle.pinkLinkStyle}>Add promo code?</Text>
              </Pressable>
            ) : null
          }
        />
      </ScrollView>
      <View style={styles.payArea} onLayout={keepPayAreaFree}>
        <PurchaseCompletingNotice shown={controller.leaveAsked} />
        <PayArea state={state} />
      </View>
      {promoOpen ? (
        <PromoCodeDialog
          title="Enter promo code"
          buttonLabel="Apply"
          hint=""
          onApply={(code) => void controller.applyPromoCode(state, code, pack)}
          onClose={() => setPromoOpen(false)}
        />
      ) : null}
    </SafeArea>
  );
}

function PayArea({ state }: { state: BuyMinutesPaymentPageState }) {
  const { controller } = state;
  return (
    <MultiListenableBuilder
      listenables={[controller.selectedMethod]}
      builder={() => {
        const type = controller.selectedMethod.value?.type;
        if (type === 'GOOGLE' && controller.walletsOffered)
          return <WalletPayArea state={state} wallet="google" />;
        // The Apple Pay button exists on Apple devices only.
        if (type === 'APPLE' && controller.walletsOffered && Platform.OS === 'ios') {
          return <WalletPayArea state={state} wallet="apple" />;
        }
        if (type !== 'VISA' && type !== 'MC') return null;
        return (
          <MultiListenableBuilder
            listenables={[controller.cvvRequired, controller.cvv, controller.loading, controller.purchasing]}
            builder={() => (
              <View testID="checkoutCardPayArea">
                {controller.cvvRequired.value ? (
                  <View style={styles.cvvRow}>
                    <Text style={[AppStyle.bodyMediumStyle, styles.grow]}>
                      Your 3 digit CVV is required to complete this purchase
                    </Text>
                    <View style={styles.cvvField}>
                      <RoundedTextField
                        testID="checkoutCvv"
                        controller={controller.cvvController}
                        label="CVV"
                        keyboard="number-pad"
                        formatters={cvvMask}
                        obscure
                        onChanged={(text) => {
                          controller.cvv.value = text;
                        }}
                      />
                    </View>
                  </View>
                ) : null}
                <PrimaryButton
                  testID="checkoutCompletePurchase"
                  label="Complete Purchase"
                  loading={controller.loading.value || controller.purchasing.value}
                  onPressed={
                    completeEnabled(controller.cvvRequired.value, controller.cvv.value)
                      ? () =>
                          state.onCompletePurchase((card) => showExpiryUpdateDialog(controller, state, card))
                      : undefined
                  }
                />
              </View>
            )}
          />
        );
      }}
    />
  );
}

function WalletPayArea({ state, wallet }: { state: BuyMinutesPaymentPageState; wallet: 'google' | 'apple' }) {
  const { controller, pack } = state;
  return (
    <MultiListenableBuilder
      listenables={[controller.loading, controller.purchasing, controller.promoCheck, controller.total]}
      builder={() => {
        // Never shown as text (the button only spins), but the spinner needs a name.
        if (controller.loading.value || controller.purchasing.value) {
          return <PrimaryButton label="Processing payment" loading testID="walletPayLoading" />;
        }
        const minutes = String(pack.minutes ?? null);
        const item: WalletPaymentItem =
          wallet === 'google'
            ? {
                label: `${minutes} Minutes`,
                amount: controller.walletAmount(pack),
                kind: 'total',
                status: 'finalPrice',
              }
            : {
                label: `Orlinde Psychics for ${minutes} Minutes`,
                amount: controller.walletAmount(pack),
                kind: 'lineItem',
                status: 'finalPrice',
              };
        return (
          <WalletPayButton
            wallet={wallet}
            configuration={controller.googlePayConfig}
            items={[item]}
            height={wallet === 'apple' ? 40 : undefined}
            onResult={(result) => void controller.payWithWallet(state, pack, result)}
            onFailure={(error) => void showDefaultSnackBarError(error, state)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  scroll: { flex: 1 },
  column: { padding: scaleDesignPixels(20), gap: scaleDesignPixels(16) },
  card: {
    backgroundColor: AppStyle.white,
    borderRadius: 10,
    boxShadow: '0px 0px 10px 0px #00000029',
    padding: scaleDesignPixels(16),
    gap: scaleDesignPixels(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(10) },
  grow: { flex: 1 },
  promoLink: { alignSelf: 'center' },
  payArea: {
    paddingHorizontal: scaleDesignPixels(20),
    paddingVertical: scaleDesignPixels(16),
    backgroundColor: AppStyle.white,
  },
  cvvRow: { flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(10), marginBottom: 12 },
  cvvField: { width: scaleDesignPixels(110) },
});
