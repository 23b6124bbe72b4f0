import { Image, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../core/ui/kit/vector/vector-shapes';
import type { MinutesPackage } from '../../core/models/pricing-response';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { shippedImage } from '../shared/member-level-images';
import { memberTagImage, type PackageTier } from '../shared/member-levels';

type Props = {
  pack: MinutesPackage;
  currencySymbol: string | undefined;
  level: PackageTier;
};

function HeaderGradient() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="packageHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={AppStyle.primaryPink} />
          <Stop offset={1} stopColor={AppStyle.darkPink} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#packageHeader)" />
    </Svg>
  );
}

/** One package of the grid: minutes, price, price per minute and the saving. */
export function MinutesPackageCard({ pack, currencySymbol, level }: Props) {
  const symbol = String(currencySymbol ?? null);
  const tag = shippedImage(memberTagImage(level));
  return (
    <View style={styles.card} testID={`minutesPackage-${String(pack.code ?? pack.minutes)}`}>
      <View style={styles.header}>
        <HeaderGradient />
        <Text style={styles.minutes}>{String(pack.minutes ?? null)}</Text>
        <Text style={styles.minutesWord}>MINUTES</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.price}>{`${symbol}${String(pack.price ?? null)}`}</Text>
        <Text style={styles.perMinute}>{`${symbol}${String(pack.pricePerMinute ?? null)}/min`}</Text>
        <Text style={styles.saving}>{`Save ${String(pack.discountPercentage ?? null)}%`}</Text>
      </View>
      {tag === undefined ? null : (
        <Image source={tag} style={styles.tag} resizeMode="contain" testID="minutesPackageTag" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppStyle.white,
    borderRadius: scaleDesignPixels(12),
    boxShadow: '0px 1px 6px 0px #00000029',
  },
  header: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: scaleDesignPixels(12),
    borderTopRightRadius: scaleDesignPixels(12),
  },
  minutes: { color: AppStyle.white, fontFamily: 'Roboto-Bold', fontSize: scaleFontSize(34) },
  minutesWord: { color: AppStyle.white, fontFamily: 'Roboto-Medium', fontSize: scaleFontSize(14) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scaleDesignPixels(4) },
  price: { color: AppStyle.greyText, fontFamily: 'Roboto-Bold', fontSize: scaleFontSize(26) },
  perMinute: { color: AppStyle.lightGreyText, fontFamily: 'Roboto-Regular', fontSize: scaleFontSize(13) },
  saving: { color: AppStyle.primaryPink, fontFamily: 'Roboto-Medium', fontSize: scaleFontSize(15) },
  tag: {
    position: 'absolute',
    top: -scaleDesignPixels(6),
    left: -scaleDesignPixels(6),
    width: scaleDesignPixels(40),
    height: scaleDesignPixels(40),
  },
});
