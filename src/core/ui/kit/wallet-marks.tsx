import { View } from 'react-native';
import { scaleDesignPixels } from '../sizing';
import { SvgIcon } from './svg-icon';

/** The Apple Pay mark covering its 50 × 32 design px box. */
export function ApplePayMark() {
  const width = scaleDesignPixels(50);
  const height = scaleDesignPixels(32);
  return (
    <View style={{ width, height }} testID="applePayMark">
      <SvgIcon name="apple-pay.svg" width={width} height={height} fit="slice" />
    </View>
  );
}

/** The Google Pay mark covering its 62 × 60 design px box. */
export function GooglePayMark() {
  const width = scaleDesignPixels(62);
  const height = scaleDesignPixels(60);
  return (
    <View style={{ width, height }} testID="googlePayMark">
      <SvgIcon name="google-pay.svg" width={width} height={height} fit="slice" />
    </View>
  );
}
