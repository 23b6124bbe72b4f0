import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PromoCode } from '../../core/models/promo-code-list';
import { onZoneError } from '../../core/startup/zone';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { useMountedContext } from '../../core/ui/use-mounted-context';
import { copyPromoCode } from './copy-promo-code';
import { discountBadgeText, expiryDateText } from './promo-code-texts';
import { PromoSeal } from './promo-seal';

type Props = { promoCode?: PromoCode; empty?: boolean; testID?: string };

/** The home tab's voucher card, or its face for when there are none; a tap copies the code. */
export function PromoCodeCard({ promoCode, empty = false, testID = 'promoCodeCard' }: Props) {
  const context = useMountedContext();
  if (empty || promoCode === undefined) {
    return (
      <View style={styles.emptyFace} testID={`${testID}Empty`}>
        <PromoSeal size={scaleDesignPixels(56)} color={AppStyle.borderGrey}>
          <Text style={styles.sadFace}>:(</Text>
        </PromoSeal>
        <Text style={[styles.emptyText, { fontSize: scaleFontSize(14) }]}>
          Check back soon for fresh deals!
        </Text>
      </View>
    );
  }
  const code = promoCode.promo_code ?? '';
  const expiry = expiryDateText(promoCode.expires_at);
  const copy = () => {
    if (code !== '') copyPromoCode(code, context).catch(onZoneError);
  };
  return (
    <Pressable accessibilityRole="button" onPress={copy} style={styles.card} testID={testID}>
      <View style={styles.notch} />
      <Text style={[styles.chip, { fontSize: scaleFontSize(12) }]}>Limited Offer</Text>
      {expiry === undefined ? null : (
        <Text style={[styles.validity, { fontSize: scaleFontSize(12) }]}>{`valid till ${expiry}`}</Text>
      )}
      <Text style={[styles.code, { fontSize: scaleFontSize(20) }]} numberOfLines={4} ellipsizeMode="tail">
        {code}
      </Text>
      <Text style={[styles.copy, { fontSize: scaleFontSize(14) }]}>COPY CODE</Text>
      <View style={styles.seal}>
        <PromoSeal size={scaleDesignPixels(56)} color={AppStyle.primaryPink}>
          <Text style={[styles.discount, { fontSize: scaleFontSize(18) }]}>
            {discountBadgeText(promoCode.discount_percentage_value)}
          </Text>
        </PromoSeal>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emptyFace: { alignItems: 'center', paddingTop: scaleDesignPixels(24) },
  sadFace: { ...fontOf('Roboto', 900), fontSize: 20, letterSpacing: 2, color: '#000000' },
  emptyText: { ...fontOf('Roboto', 400), color: AppStyle.greyText, marginTop: scaleDesignPixels(8) },
  card: {
    width: '100%',
    backgroundColor: AppStyle.white,
    borderRadius: 4,
    boxShadow: '0px 1px 6px 0px #00000029',
    alignItems: 'center',
    paddingTop: scaleDesignPixels(8),
    paddingBottom: scaleDesignPixels(16),
    overflow: 'visible',
  },
  notch: {
    position: 'absolute',
    left: -scaleDesignPixels(10),
    top: '50%',
    marginTop: -scaleDesignPixels(10),
    width: scaleDesignPixels(20),
    height: scaleDesignPixels(20),
    borderRadius: scaleDesignPixels(10),
    backgroundColor: '#F5F5F5',
  },
  chip: {
    ...fontOf('Roboto', 500),
    color: AppStyle.greyText,
    backgroundColor: '#EEEEEE',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: scaleDesignPixels(10),
    paddingVertical: scaleDesignPixels(3),
  },
  validity: { ...fontOf('Roboto', 400), color: AppStyle.greyText, marginTop: scaleDesignPixels(5) },
  code: {
    ...fontOf('Roboto', 700),
    color: AppStyle.primaryPink,
    marginTop: scaleDesignPixels(8),
    textAlign: 'center',
    paddingHorizontal: scaleDesignPixels(48),
  },
  copy: { ...fontOf('Roboto', 500), color: AppStyle.lightPink, marginTop: scaleDesignPixels(10) },
  seal: { position: 'absolute', top: -scaleDesignPixels(12), right: -scaleDesignPixels(8) },
  discount: { ...fontOf('Roboto', 700), color: '#000000' },
});
