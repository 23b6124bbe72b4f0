import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import landingImage from '../../../assets/images/buy-landingpage.png';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { stripZeroCents } from '../shared/strip-zero-cents';
import type { NewMemberOfferArguments } from '../shared/wallet-pages';
import { BuyMinutesProcessPageState } from './buy-minutes-process-page-state';

/** "Pay just €10 for your first reading.": a missing symbol or price reads "null". */
export function payJustText(symbol: string | undefined, price: string | undefined): string {
  const shownPrice = price === undefined ? 'null' : stripZeroCents(price);
  return `Pay just ${symbol ?? 'null'}${shownPrice} for your first reading.`;
}

/** The new-member page: what the offer is, and the way in to it. */
export function BuyMinutesProcessPage({ args }: { args: NewMemberOfferArguments }) {
  const state = useScreenState((context) => new BuyMinutesProcessPageState(context));
  return state === undefined ? null : <BuyMinutesProcessPageView state={state} args={args} />;
}

type ViewProps = { state: BuyMinutesProcessPageState; args: NewMemberOfferArguments };

function BuyMinutesProcessPageView({ state, args }: ViewProps) {
  const user = useValue(state.controller.userStore.state).data;
  const { symbol, price } = args;
  return (
    <SafeArea style={styles.page} testID="buyMinutesProcessPage">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={landingImage}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.headline} accessibilityRole="header">
          <Text style={{ color: '#999999' }}>Discover. </Text>
          <Text style={{ color: '#666666' }}>Experience.</Text>
          <Text style={{ color: '#333333' }}> Grow.</Text>
        </Text>
        <Text style={styles.body}>
          {'Start your journey. Get questions answered on \nlove, relationships, finances, or anything else.'}
        </Text>
        <Text style={[styles.body, styles.price]}>{payJustText(symbol, price)}</Text>
        {user === undefined ? null : (
          <View style={styles.button}>
            <PrimaryButton
              label="Get Started"
              loading={false}
              onPressed={() => state.onGetStarted()}
              testID="processGetStartedKey"
            />
          </View>
        )}
        <Pressable onPress={() => state.onHowItWorks(args)} accessibilityRole="link" testID="howItWorksKey">
          <Text style={styles.link}>How does it work?</Text>
        </Pressable>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  content: { alignItems: 'center', paddingBottom: scaleDesignPixels(24) },
  image: { width: '100%', height: 300 },
  headline: { ...fontOf('Roboto', 700), fontSize: 24, marginTop: scaleDesignPixels(20), textAlign: 'center' },
  body: {
    ...fontOf('Roboto', 400),
    fontSize: 15,
    lineHeight: 21,
    color: AppStyle.greyText,
    textAlign: 'center',
    marginTop: scaleDesignPixels(12),
    paddingHorizontal: scaleDesignPixels(20),
  },
  price: { ...fontOf('Roboto', 700) },
  button: { alignSelf: 'stretch', marginHorizontal: scaleDesignPixels(20), marginTop: scaleDesignPixels(20) },
  link: { ...AppStyle.pinkLinkStyle, marginTop: scaleDesignPixels(12) },
});
