import type { ReactElement } from 'react';
import { View } from 'react-native';
import { MastercardLogo } from '../../core/ui/kit/mastercard-logo';
import { VisaLogo } from '../../core/ui/kit/visa-logo';
import { ApplePayMark, GooglePayMark } from '../../core/ui/kit/wallet-marks';

/** The mark of a payment-method type, compared exactly; an empty box for any other. */
export function paymentBrandLogo(type: string | undefined): ReactElement {
  switch (type) {
    case 'MC':
      return <MastercardLogo small={false} />;
    case 'VISA':
      return <VisaLogo small={false} />;
    case 'APPLE':
      return <ApplePayMark />;
    case 'GOOGLE':
      return <GooglePayMark />;
    default:
      return <View testID="paymentBrandNone" />;
  }
}
