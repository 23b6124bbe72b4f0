import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PromoCode } from '../../core/models/promo-code-list';
import { onZoneError } from '../../core/startup/zone';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { useMountedContext } from '../../core/ui/use-mounted-context';
import { copyPromoCode } from '../shared/copy-promo-code';
import { discountBadgeText, expiryDateText } from '../shared/promo-code-texts';
import { PromoSeal } from '../shared/promo-seal';

/** One voucher drawn as a ticket; a tap copies its code. */
export function PromoCodeCoupon({ promoCode, testID }: { promoCode: PromoCode; testID?: string }) {
  const context = useMountedContext();
  const code = promoCode.promo_code ?? '';
  const discount = discountBadgeText(promoCode.discount_percentage_value);
  const expiry = expiryDateText(promoCode.expires_at);
  const height = scaleDesignPixels(160);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={code === ''}
      onPress={() => copyPromoCode(code, context).catch(onZoneError)}
      style={[styles.coupon, { height }]}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill}>
        <SvgIcon name="promo_code_ticket.svg" height={height} fit="slice" />
      </View>
      <View style={styles.seal}>
        <PromoSeal
          size={66}
          color={AppStyle.primaryPink}
          testID={testID === undefined ? undefined : `${testID}Seal`}
        >
          <Text style={styles.discount}>{discount}</Text>
        </PromoSeal>
      </View>
      <View style={styles.column}>
        <Text style={styles.chip}>Limited Offer</Text>
        <Text style={styles.code} numberOfLines={2}>
          {code}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.validity}>{expiry === undefined ? '' : `valid till ${expiry}`}</Text>
          <Text style={styles.copy}>COPY CODE</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  coupon: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  seal: { marginLeft: scaleDesignPixels(24) },
  discount: { ...fontOf('Roboto', 700), fontSize: 20, color: AppStyle.white },
  column: { flex: 1, marginLeft: scaleDesignPixels(24), alignItems: 'flex-start' },
  chip: {
    ...fontOf('Roboto', 500),
    fontSize: 10,
    color: AppStyle.greyText,
    backgroundColor: '#EEEEEE',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  code: { ...fontOf('Roboto', 700), fontSize: 20, color: AppStyle.primaryPink },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: scaleDesignPixels(16) },
  validity: {
    ...fontOf('Roboto', 400),
    fontSize: 10,
    color: AppStyle.greyText,
    marginRight: scaleDesignPixels(50),
  },
  copy: { ...fontOf('Roboto', 500), fontSize: 14, color: AppStyle.lightPink },
});
