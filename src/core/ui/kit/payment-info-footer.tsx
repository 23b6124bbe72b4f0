import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { scaleDesignPixels } from '../sizing';
import { MastercardLogo } from './mastercard-logo';
import { VisaLogo } from './visa-logo';
import { ApplePayMark, GooglePayMark } from './wallet-marks';

type Props = {
  showWallets: boolean;
};

const redeemText =
  'Purchased minutes are redeemed by calling our toll-free \nphone line and connecting to your reader of choice.';

/** The footer of the purchase screens: how minutes are used, and the accepted payment marks. */
export function PaymentInfoFooter({ showWallets }: Props) {
  const gap = <View style={{ width: scaleDesignPixels(16) }} testID="paymentMarkGap" />;
  const fontSize = AppStyle.smallRegularStyle.fontSize ?? 12;
  return (
    <View style={styles.bottom}>
      <View style={[styles.box, { paddingTop: scaleDesignPixels(8), paddingBottom: scaleDesignPixels(4) }]}>
        <Text style={[AppStyle.smallRegularStyle, styles.text, { lineHeight: fontSize * 1.17 }]}>
          {redeemText}
        </Text>
        <View style={{ height: scaleDesignPixels(20) }} />
        <View style={styles.marks} testID="paymentMarks">
          {showWallets ? (
            <Fragment>
              <ApplePayMark />
              {gap}
              <GooglePayMark />
              {gap}
            </Fragment>
          ) : null}
          <VisaLogo small={false} />
          {gap}
          <MastercardLogo small={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center', width: '100%' },
  box: { backgroundColor: AppColors.white, width: '100%' },
  text: { textAlign: 'center', width: '100%' },
  marks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
