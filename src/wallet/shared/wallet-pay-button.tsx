import { Pressable, StyleSheet, Text } from 'react-native';
import { platformServices } from '../../core/platform/platform-services';
import type {
  WalletKind,
  WalletPaymentItem,
  WalletPaymentResult,
} from '../../core/platform/payment/wallet-sheet';
import { GooglePayMark, ApplePayMark } from '../../core/ui/kit/wallet-marks';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = {
  wallet: WalletKind;
  /** The Google Pay configuration text the wallet's sheet is opened with. */
  configuration: string;
  items: readonly WalletPaymentItem[];
  onResult: (result: WalletPaymentResult) => void;
  /** The sheet could not be opened or failed on the device. */
  onFailure: (error: unknown) => void;
  height?: number;
};

/** The wallet's pay button: it opens the platform's wallet sheet and ends with a result only when a card is picked. */
export function WalletPayButton({ wallet, configuration, items, onResult, onFailure, height }: Props) {
  const name = wallet === 'google' ? 'Google Pay' : 'Apple Pay';
  const pay = async () => {
    let result: WalletPaymentResult | undefined;
    try {
      result = await platformServices().walletSheet.pay(wallet, configuration, items);
    } catch (error) {
      onFailure(error);
      return;
    }
    if (result !== undefined) onResult(result);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pay with ${name}`}
      onPress={() => void pay()}
      style={[styles.button, height === undefined ? null : { height: scaleDesignPixels(height) }]}
      testID={wallet === 'google' ? 'googlePayButton' : 'applePayButton'}
    >
      <Text style={styles.buttonText}>Pay with</Text>
      {wallet === 'google' ? <GooglePayMark /> : <ApplePayMark />}
    </Pressable>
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
});
