import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_STACK } from '../../routing/navigation-snapshot';
import { AppStyle } from '../../ui/app-style';
import { mountedRootNavigator } from '../../ui/navigation-helpers';
import { scaleDesignPixels } from '../../ui/sizing';
import { declinedTestToken } from './payment-processor';
import {
  localWalletResult,
  walletAmountText,
  type LocalWalletSheetRequest,
  type WalletPaymentResult,
} from './wallet-sheet';

const testCards = [
  { label: 'Test Visa •••• 4242', token: 'tok_local_visa', lastFour: '4242', testID: 'walletSheetPays' },
  {
    label: 'Test Visa •••• 0002 (declined)',
    token: declinedTestToken,
    lastFour: '0002',
    testID: 'walletSheetDeclines',
  },
];

function answer(result: WalletPaymentResult | undefined): void {
  mountedRootNavigator()?.pop(result, ROOT_STACK);
}

/** Stands in for the wallet's own sheet: two test cards and Cancel, at the foot of the page. */
export function LocalWalletSheetView({ kind, items, currencyCode }: LocalWalletSheetRequest) {
  const name = kind === 'google' ? 'Google Pay' : 'Apple Pay';
  const total = items[items.length - 1];
  return (
    <View style={styles.screen}>
      <Pressable accessible={false} style={styles.backdrop} onPress={() => answer(undefined)} />
      <View style={styles.sheet} testID="walletSheet">
        <Text style={[AppStyle.headingBoldStyle, styles.centred]} accessibilityRole="header">
          {name}
        </Text>
        {total === undefined ? null : (
          <Text style={[AppStyle.fieldStyle, styles.centred]} testID="walletSheetTotal">
            {`${total.label}: ${walletAmountText(total.amount, currencyCode)}`}
          </Text>
        )}
        {testCards.map((card) => (
          <Pressable
            key={card.token}
            accessibilityRole="button"
            style={styles.option}
            testID={card.testID}
            onPress={() => answer(localWalletResult(card.token, card.lastFour))}
          >
            <Text style={AppStyle.fieldStyle}>{card.label}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.option}
          testID="walletSheetCancel"
          onPress={() => answer(undefined)}
        >
          <Text style={[AppStyle.fieldStyle, styles.centred]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the local sheet over the page; closing it without a card gives nothing. */
export function showLocalWalletSheet(
  request: LocalWalletSheetRequest,
): Promise<WalletPaymentResult | undefined> {
  const navigator = mountedRootNavigator();
  if (navigator === undefined) return Promise.resolve(undefined);
  return navigator.push<WalletPaymentResult>(() => createElement(LocalWalletSheetView, request), {
    stack: ROOT_STACK,
    presentation: 'modal',
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#0000008A' },
  sheet: {
    backgroundColor: AppStyle.white,
    borderTopLeftRadius: scaleDesignPixels(16),
    borderTopRightRadius: scaleDesignPixels(16),
    padding: scaleDesignPixels(20),
    gap: scaleDesignPixels(12),
  },
  centred: { textAlign: 'center' },
  option: {
    borderColor: AppStyle.borderGrey,
    borderWidth: 1,
    borderRadius: scaleDesignPixels(8),
    padding: scaleDesignPixels(14),
  },
});
