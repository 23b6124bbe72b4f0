import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import girlBackground from '../../../assets/images/girl_bg.png';
import whiteLogo from '../../../assets/images/logo_w.png';
import type { PricingData } from '../../core/models/pricing-response';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { PaymentInfoFooter } from '../../core/ui/kit/payment-info-footer';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { stripZeroCents } from '../shared/strip-zero-cents';
import { walletsOffered } from '../shared/wallets-offered';
import { BuyMinutesLandingPageState } from './buy-minutes-landing-page-state';

function shown(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The offer's two blocks of text; prices drop ".00". */
export function offerTexts(pricing: PricingData): [string, string] {
  const symbol = shown(pricing.currency?.symbol);
  const signUp = pricing.packages?.signUp;
  const price = signUp?.price === undefined ? 'null' : stripZeroCents(signUp.price);
  const perMinute = signUp?.pricePerMinute === undefined ? 'null' : stripZeroCents(signUp.pricePerMinute);
  return [
    `New Member Offer \n${shown(signUp?.minutes)} minutes for ${symbol}${price}`,
    `Experience a reading for just ${symbol}${perMinute}/min\n\nGet questions answered on love, \nrelationships, work, or anything else.`,
  ];
}

/** "New Member Offer": the sign-up package, bought with a new card. */
export function BuyMinutesLandingPage() {
  const state = useScreenState((context) => new BuyMinutesLandingPageState(context));
  return state === undefined ? null : <BuyMinutesLandingPageView state={state} />;
}

function BuyMinutesLandingPageView({ state }: { state: BuyMinutesLandingPageState }) {
  const { controller } = state;
  const loading = useValue(controller.loading);
  const pricing = useValue(controller.pricing).data;
  const userLoading = useValue(controller.userStore.loading);
  const user = useValue(controller.userStore.state);
  const texts = loading || pricing === undefined ? undefined : offerTexts(pricing);
  return (
    <SafeArea style={styles.page} testID="buyMinutesLandingPage">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={girlBackground} style={styles.hero} resizeMode="cover">
          <Image source={whiteLogo} style={styles.logo} accessibilityLabel="Orlinde" />
        </ImageBackground>
        {texts === undefined ? null : (
          <View style={styles.texts} testID="offerTexts">
            <Text style={[AppStyle.titleStyle, styles.title]} accessibilityRole="header">
              {texts[0]}
            </Text>
            <Text style={[AppStyle.bodyRegularStyle, styles.centred]}>{texts[1]}</Text>
          </View>
        )}
        <View style={styles.button}>
          <PrimaryButton
            label="Get Offer"
            loading={loading || userLoading}
            onPressed={() => void state.onGetOffer()}
            testID="getOfferKey"
          />
        </View>
      </ScrollView>
      {loading ? null : <PaymentInfoFooter showWallets={walletsOffered(user)} />}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  content: { paddingBottom: scaleDesignPixels(16) },
  hero: { width: '100%', height: scaleDesignPixels(220), alignItems: 'center' },
  logo: { width: scaleDesignPixels(90), height: scaleDesignPixels(90), marginTop: scaleDesignPixels(30) },
  texts: {
    paddingHorizontal: scaleDesignPixels(20),
    marginTop: scaleDesignPixels(20),
    gap: scaleDesignPixels(12),
  },
  title: { color: '#666666', textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { marginHorizontal: scaleDesignPixels(20), marginTop: scaleDesignPixels(24) },
});
