import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import whiteLogo from '../../../assets/images/logo_w.png';
import type { User } from '../../core/models/user';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { stripZeroCents } from '../../wallet/shared/strip-zero-cents';

/** The starter offer's price: the currency symbol and the price without ".00"; absent parts add nothing. */
export function offerPriceText(user: User | undefined): string {
  const symbol = user?.currency?.code_symbol ?? '';
  const price = stripZeroCents(user?.pricing?.starter_offer_price ?? '');
  return `${symbol}${price}`;
}

type Props = {
  user: User | undefined;
  onTap: () => void;
  /** The logo above a right-aligned text, rather than beside it. */
  stacked?: boolean;
  testID?: string;
};

/** The new customer's starter offer; a tap opens the Buy Minutes tab. */
export function OfferBanner({ user, onTap, stacked = false, testID = 'psychicsOfferBanner' }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.banner,
        stacked ? styles.stacked : null,
        { marginHorizontal: scaleDesignPixels(20), padding: scaleDesignPixels(12) },
      ]}
      testID={testID}
    >
      <Image
        source={whiteLogo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`${testID}Logo`}
        style={{ width: scaleDesignPixels(48), height: scaleDesignPixels(48) }}
      />
      <Text style={[styles.text, stacked ? styles.stackedText : null, { fontSize: scaleFontSize(16) }]}>
        {`${t('psychics_text_offer')}${offerPriceText(user)}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.primaryPink,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedText: { textAlign: 'right', flex: 0 },
  text: { ...fontOf('Roboto-Medium'), color: AppColors.white, flex: 1 },
});
