import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PricingData } from '../../core/models/pricing-response';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { PageHeader } from '../../core/ui/kit/page-header';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { BuyMinutesHowToPageState } from './buy-minutes-how-to-page-state';

/** Step 2 shows the price as received, ".00" included; a missing value reads "null". */
export function addMinutesStepText(
  minutes: number | undefined,
  symbol: string | undefined,
  price: string | undefined,
) {
  return `Add ${minutes ?? 'null'} minutes of reading time to your account for ${symbol ?? 'null'}${price ?? 'null'}.`;
}

/** "How does it work?": the five steps of the offer. */
export function BuyMinutesHowToPage({ packagesResponse }: { packagesResponse: PricingData | undefined }) {
  const state = useScreenState((context) => new BuyMinutesHowToPageState(context, packagesResponse));
  return state === undefined ? null : <BuyMinutesHowToPageView state={state} />;
}

function Step({ number, children }: { number: string; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

function BuyMinutesHowToPageView({ state }: { state: BuyMinutesHowToPageState }) {
  const loading = useValue(state.controller.userStore.loading);
  const text = AppStyle.bodyMediumStyle;
  return (
    <SafeArea style={styles.page} testID="buyMinutesHowToPage">
      <PageHeader title="How does it work?" showAccountNumber={false} onBack={() => state.onBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Step number="1">
          <Text style={text}>Register your phone number by PIN so we can identify you when you call.</Text>
        </Step>
        <Step number="2">
          <Text style={text}>{addMinutesStepText(state.minutes, state.symbol, state.price)}</Text>
        </Step>
        <Step number="3">
          <Text style={text}>Browse our psychics & tarot readers and find one that’s right for you.</Text>
        </Step>
        <Step number="4">
          <View style={styles.callLine}>
            <Text style={text}>Tap the call button</Text>
            <View style={styles.callIcon}>
              <GlyphIcon name="material/phone" size={12} color="#FFFFFF" />
            </View>
          </View>
          <Text style={text}>
            and key in the reader’s extension number when prompted over the phone to be connected.
          </Text>
        </Step>
        <Step number="5">
          <Text style={text}>
            Once you&apos;re connected with your reader, you can ask any question you want.
          </Text>
        </Step>
        <Text style={styles.closing}>That&apos;s all it takes to start getting answers</Text>
        <PrimaryButton
          label="Get Started"
          loading={loading}
          onPressed={() => void state.onGetStarted()}
          testID="howToGetStartedKey"
        />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  content: { padding: scaleDesignPixels(20), gap: scaleDesignPixels(16) },
  step: { flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(14) },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#E91E63',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontOf('Roboto', 700), fontSize: 16, color: '#E91E63' },
  stepBody: { flex: 1 },
  callLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  callIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#8BC34A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: { ...fontOf('Roboto', 700), fontSize: 16, color: AppStyle.greyText, textAlign: 'center' },
});
