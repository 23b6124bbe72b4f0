import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import girlBackground from '../../../assets/images/girl_bg.png';
import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { AppStyle } from '../../core/ui/app-style';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { PurchaseSuccessArguments } from '../shared/wallet-pages';
import { BuyMinutesSuccessController } from './buy-minutes-success-controller';
import { paymentName } from './payment-name';

class BuyMinutesSuccessPageState extends ScreenState {
  constructor(context: ScreenContext) {
    super();
    context.injector.get(BuyMinutesSuccessController);
  }

  override initState(): void {
    void trackScreen('by_minutes_success');
  }
}

/** The thank-you sentence; absent values read "null", the price is shown as received. */
export function thanksText({ minutes, symbol, price, typeCard }: PurchaseSuccessArguments): string {
  const shown = (text: string | undefined) => String(text ?? null);
  return `Thanks for your purchase of ${shown(minutes)} minutes \nfor ${shown(symbol)}${shown(price)}, paid for with ${paymentName(typeCard)}.\n`;
}

/** Confirms a completed purchase; "Continue" or back closes it. */
export function BuyMinutesSuccessPage({ args }: { args: PurchaseSuccessArguments | undefined }) {
  const state = useScreenState((context) => new BuyMinutesSuccessPageState(context));
  if (state === undefined) return null;
  const values = args ?? {};
  return (
    <SafeArea style={styles.page} testID="buyMinutesSuccessPage">
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={girlBackground}
          resizeMode="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.band}>
          <Text style={styles.bandText} accessibilityRole="header">
            Purchase Successful
          </Text>
        </View>
        <Text style={styles.added} testID="buyMinutesSuccessAdded">
          {`${String(values.minutes ?? null)} minutes have been added to your account`}
        </Text>
        <View style={styles.check}>
          <GlyphIcon
            name="fontAwesome/check-circle"
            size={scaleDesignPixels(90)}
            color={AppStyle.successGreen}
          />
        </View>
        <View style={styles.line} />
        <Text style={styles.thanks} testID="buyMinutesSuccessThanks">
          {thanksText(values)}
        </Text>
        <View style={styles.button}>
          <PrimaryButton
            testID="buyMinutesSuccessContinue"
            label="Continue"
            loading={false}
            onPressed={() => popRoute(state.screenContext)}
          />
        </View>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  column: { alignItems: 'center', paddingBottom: scaleDesignPixels(24) },
  image: { width: '100%', height: scaleDesignPixels(200) },
  band: { backgroundColor: AppStyle.successGreenDark, width: '100%', paddingVertical: scaleDesignPixels(12) },
  bandText: {
    color: AppStyle.white,
    fontFamily: 'Roboto-Bold',
    fontSize: scaleFontSize(22),
    textAlign: 'center',
  },
  added: {
    color: AppStyle.greyText,
    fontFamily: 'Roboto-Bold',
    fontSize: scaleFontSize(18),
    textAlign: 'center',
    marginTop: scaleDesignPixels(20),
    paddingHorizontal: scaleDesignPixels(20),
  },
  check: { marginVertical: scaleDesignPixels(20) },
  line: { height: 1, width: '100%', backgroundColor: AppStyle.successGreen },
  thanks: {
    ...AppStyle.bodyMediumStyle,
    color: AppStyle.lightGreyText,
    lineHeight: (AppStyle.bodyMediumStyle.fontSize ?? 14) * 1.4,
    textAlign: 'center',
    marginTop: scaleDesignPixels(20),
    paddingHorizontal: scaleDesignPixels(20),
  },
  button: { width: '100%', paddingHorizontal: scaleDesignPixels(30), marginTop: scaleDesignPixels(12) },
});
