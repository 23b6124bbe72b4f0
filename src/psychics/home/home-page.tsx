import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readRemoteFlag, readRemoteNumber } from '../../core/config/remote-config';
import { appPackageInfo } from '../../core/platform/device-info/package-info';
import { platformServices } from '../../core/platform/platform-services';
import { ForceUpdateGate } from '../../core/prompts/force-update-gate';
import { UpdateCheck } from '../../core/prompts/update-check';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { AppColors } from '../../core/ui/app-colors';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { buildHoroscopesSection } from './home-horoscopes-section';
import { buildOfferBanner } from './home-offer-banner';
import { HomePageState } from './home-page-state';
import type { HomePages } from './home-pages';
import { buildPhoneCastsSection } from './home-phone-casts-section';
import { buildPromoCodesSection } from './home-promo-codes-section';
import { buildPsychicsSection } from './home-psychics-section';
import { buildSelectedPsychicCard } from './home-selected-psychic-card';
import { buildStoriesSection } from './home-stories-section';

/** The home tab: the offer, available psychics, signs, stories, phone-casts and promo codes. */
export function HomePage({ pages }: { pages: HomePages }) {
  const [check] = useState(
    () =>
      new UpdateCheck({
        appStore: platformServices().appStore,
        installedVersion: appPackageInfo().version,
        minutesUntilAlertAgain: readRemoteNumber('MINUTES_UNTIL_ALERT_UPGRADE_AGAIN'),
        debugLogging: readRemoteFlag('IS_LOG_ENABLED'),
      }),
  );
  const state = useScreenState((context) => new HomePageState(context, pages));
  return (
    <SafeArea style={styles.page} edges={['top', 'left', 'right']} testID="homePage">
      <ForceUpdateGate
        child={state === undefined ? <View /> : <HomeContent state={state} />}
        forceUpdate={readRemoteFlag('FORCE_UPDATE')}
        showLater={readRemoteFlag('SHOW_UPGRADE_LATER')}
        check={check}
      />
    </SafeArea>
  );
}

function Divider() {
  return <View style={[styles.divider, { marginVertical: scaleDesignPixels(12) }]} />;
}

function HomeContent({ state }: { state: HomePageState }) {
  const parts: ReactElement[] = [
    buildOfferBanner(state),
    buildPsychicsSection(state),
    buildSelectedPsychicCard(state),
    <Divider />,
    buildHoroscopesSection(state),
    <Divider />,
    buildStoriesSection(state),
    <Divider />,
    buildPhoneCastsSection(state),
    <Divider />,
    buildPromoCodesSection(state),
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="homeScroll">
      {parts.map((part, index) => (
        <View key={index}>{part}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
