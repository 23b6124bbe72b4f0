import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../../../core/ui/app-style';
import { GooglePayMark, ApplePayMark } from '../../../core/ui/kit/wallet-marks';
import { scaleDesignPixels } from '../../../core/ui/sizing';
import { declinedTestToken } from './payment-processor';
import { localWalletResult, type WalletPaymentItem, type WalletPaymentResult } from './wallet-sheet';

type Props = {
  wallet: 'google' | 'apple';
  /** The JSON payment configuration; the local sheet does not need it. */
  configuration: string;
  items: readonly WalletPaymentItem[];
  onResult: (result: WalletPaymentResult) => void;
  height?: number;
};

const testCards = [
  { label: 'Test Visa •••• 4242', token: 'tok_local_visa', lastFour: '4242', testID: 'walletSheetPays' },
  {
    label: 'Test Visa •••• 0002 (declined)',
    token: declinedTestToken,
    lastFour: '0002',
    testID: 'walletSheetDeclines',
  },
];

/**
 * The wallet's pay button with a local sheet: two test cards and Cancel. The sheet
 * ends with a result only when a card is picked.
 */
export function WalletPayButton({ wallet, items, onResult, height }: Props) {
  const [open, setOpen] = useState(false);
  const name = wallet === 'google' ? 'Google Pay' : 'Apple Pay';
  const total = items[items.length - 1];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pay with ${name}`}
        onPress={() => setOpen(true)}
        style={[styles.button, height === undefined ? null : { height: scaleDesignPixels(height) }]}
        testID={wallet === 'google' ? 'googlePayButton' : 'applePayButton'}
      >
        <Text style={styles.buttonText}>Pay with</Text>
        {wallet === 'google' ? <GooglePayMark /> : <ApplePayMark />}
      </Pressable>
      {open ? (
        <Modal transparent animationType="slide" visible onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop} />
          <View style={styles.sheet} testID="walletSheet">
            <Text style={[AppStyle.headingBoldStyle, styles.centred]} accessibilityRole="header">
              {name}
            </Text>
            {total === undefined ? null : (
              <Text style={[AppStyle.fieldStyle, styles.centred]} testID="walletSheetTotal">
                {`${total.label}: ${total.amount}`}
              </Text>
            )}
            {testCards.map((card) => (
              <Pressable
                key={card.token}
                accessibilityRole="button"
                style={styles.option}
                testID={card.testID}
                onPress={() => {
                  setOpen(false);
                  onResult(localWalletResult(card.token, card.lastFour));
                }}
              >
                <Text style={AppStyle.fieldStyle}>{card.label}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              style={styles.option}
              testID="walletSheetCancel"
              onPress={() => setOpen(false)}
            >
              <Text style={[AppStyle.fieldStyle, styles.centred]}>Cancel</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#000000',
    borderRadius: scaleDesignPixels(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleDesignPixels(10),
    paddingVertical: scaleDesignPixels(8),
    width: '100%',
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'Roboto-Medium', fontSize: scaleDesignPixels(16) },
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
