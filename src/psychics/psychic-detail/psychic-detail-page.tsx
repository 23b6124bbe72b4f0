import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import type { User } from '../../core/models/user';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { TabHeader } from '../../core/ui/kit/tab-header';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { stripZeroCents } from '../../wallet/shared/strip-zero-cents';
import { PsychicAvatar } from '../shared/psychic-avatar';
import { litStars } from '../shared/psychic-stars';
import { Status, statusColor, statusTextColor, statusWord } from '../shared/status';
import { ContactBar } from './contact-bar';
import { StarRow } from './star-row';
import { FollowButton } from './follow-button';
import { PsychicAboutView } from './psychic-about-view';
import { PsychicDetailPageState } from './psychic-detail-page-state';
import { PsychicReviewsView } from './psychic-reviews-view';

/** The price line: the offer price for a new customer, else the standard price, without ".00". */
export function priceLine(user: User | undefined): { text: string; offer: boolean } {
  const symbol = user?.currency?.code_symbol ?? '';
  if (user?.isNewCustomer === true) {
    return {
      text: `Special Offer ${symbol}${stripZeroCents(user.pricing?.offer_per_minute ?? '')}/min`,
      offer: true,
    };
  }
  return {
    text: `Price ${symbol}${stripZeroCents(user?.pricing?.standard_per_minute ?? '')}/min`,
    offer: false,
  };
}

/** One psychic's page: profile, price, follow, counts, About and Reviews, and the contact bar. */
export function PsychicDetailPage({ psychic }: { psychic?: Psychic }) {
  if (psychic === undefined) return <LoadingIndicator testID="psychicDetailPage" />;
  return <PsychicDetailPageWithPsychic key={psychic.extension} psychic={psychic} />;
}

function PsychicDetailPageWithPsychic({ psychic }: { psychic: Psychic }) {
  const state = useScreenState((context) => new PsychicDetailPageState(context, psychic));
  return state === undefined ? null : <PsychicDetailView state={state} />;
}

function PsychicDetailView({ state }: { state: PsychicDetailPageState }) {
  const { t } = useTranslation();
  const { controller, psychic } = state;
  useListenables([
    controller.detail,
    controller.user,
    controller.detailLoading,
    controller.followLoading,
    controller.aboutSelected,
    controller.reviewsSelected,
  ]);
  const detail = controller.detail.value;
  // The detail's availability wins over the opener's once it is in.
  psychic.is_oncall = detail.data?.is_oncall;
  psychic.is_online = detail.data?.is_online;
  const status = Status.fromText(psychic);
  const price = priceLine(controller.user.value.data);
  const loading = controller.detailLoading.value;
  const stars = litStars(psychic.stars);
  return (
    <SafeArea style={styles.page} testID="psychicDetailPage">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => state.onBack()}
        style={{ margin: scaleDesignPixels(16), alignSelf: 'flex-start' }}
        testID="psychicDetailBack"
      >
        <GlyphIcon
          name="fontAwesome5/chevron-circle-left"
          size={scaleDesignPixels(30)}
          color={AppColors.lightPink}
        />
      </Pressable>
      <View style={[styles.header, { paddingHorizontal: scaleDesignPixels(20) }]}>
        <View style={styles.photo}>
          <PsychicAvatar
            photoUrl={psychic.photo ?? ''}
            radius={scaleDesignPixels(125)}
            size={scaleDesignPixels(125)}
            status={status}
            colored={psychic.status !== 'offline'}
          />
          <View style={[styles.row, { marginTop: 4 }]}>
            <GlyphIcon name="material/circle" size={scaleFontSize(12)} color={statusColor(status)} />
            <Text style={[styles.status, { color: statusTextColor(status), fontSize: scaleFontSize(13) }]}>
              {statusWord(status)}
            </Text>
          </View>
        </View>
        <View style={[styles.texts, { marginLeft: scaleDesignPixels(16) }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.name, { fontSize: scaleFontSize(22) }]}
          >
            {psychic.name ?? ''}
          </Text>
          <View style={styles.row}>
            <Text
              style={[styles.extension, { fontSize: scaleFontSize(14) }]}
            >{`Ext ${psychic.extension}`}</Text>
            <StarRow stars={stars} size={scaleFontSize(13)} style={{ marginLeft: 8, gap: 3 }} />
          </View>
          <Text
            style={[
              price.offer ? AppStyle.pinkLabelStyle : AppStyle.fieldStyle,
              { fontSize: scaleFontSize(13), marginVertical: 4 },
            ]}
            testID="psychicDetailPrice"
          >
            {price.text}
          </Text>
          {controller.followLoading.value ? (
            <LoadingIndicator width={40} height={40} />
          ) : (
            <FollowButton onTap={() => state.onFollow()} isFollowing={detail.data?.isFollowed === true} />
          )}
        </View>
      </View>
      <View style={[styles.counts, { marginVertical: scaleDesignPixels(12) }]} testID="psychicDetailCounts">
        {loading ? null : (
          <>
            <Count icon="material/rate-review" text={`${detail.data?.reviews ?? 0} Reviews`} />
            <Count icon="material/auto-stories" text={`${detail.data?.readings ?? 0} Readings`} />
            <Count icon="material/workspace-premium" text={`${detail.data?.experience ?? 0} Years`} />
          </>
        )}
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabHeader
          title={t('psychic_detail_text_about')}
          selected={controller.aboutSelected.value}
          onSelect={() => controller.selectTab(true)}
          testID="psychicDetailAboutTab"
        />
        <TabHeader
          title={t('psychic_detail_text_reviews')}
          selected={controller.reviewsSelected.value}
          onSelect={() => state.onSelectReviews()}
          testID="psychicDetailReviewsTab"
        />
      </View>
      <View style={styles.body}>
        {loading ? (
          <LoadingIndicator />
        ) : controller.aboutSelected.value ? (
          <ScrollView contentContainerStyle={{ paddingTop: 12, paddingBottom: scaleDesignPixels(90) }}>
            <PsychicAboutView psychic={psychic} detail={detail} introAudio={state.introAudio} />
          </ScrollView>
        ) : (
          <PsychicReviewsView psychic={psychic} />
        )}
      </View>
      <ContactBar psychic={psychic} controller={controller} onTap={() => void state.onContactTap()} />
    </SafeArea>
  );
}

function Count({
  icon,
  text,
}: {
  icon: 'material/rate-review' | 'material/auto-stories' | 'material/workspace-premium';
  text: string;
}) {
  return (
    <View style={styles.count}>
      <GlyphIcon name={icon} size={scaleDesignPixels(26)} color={AppColors.lightPink} />
      <Text style={[styles.countText, { fontSize: scaleFontSize(13) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  photo: { alignItems: 'center' },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontOf('Roboto-Bold'), color: AppColors.darkText },
  extension: { ...fontOf('Roboto'), color: AppColors.greyText },
  status: { ...fontOf('Roboto'), marginLeft: 4 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  count: { alignItems: 'center', gap: 2 },
  countText: { ...fontOf('Roboto-Medium'), color: AppColors.greyText },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  body: { flex: 1 },
});
