import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { showDialog } from '../../core/ui/kit/show-dialog';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { PsychicDetailController } from './psychic-detail-controller';
import { ReviewTile } from './review-tile';
import { WriteReviewDialog } from './write-review-dialog';

export class PsychicReviewsViewState extends ScreenState {
  readonly controller: PsychicDetailController;

  constructor(
    context: ScreenContext,
    readonly psychic: Psychic,
  ) {
    super();
    this.controller = context.injector.get(PsychicDetailController);
  }

  override initState(): void {
    const { controller, psychic } = this;
    controller.startReviews();
    controller.attachReviewsPaging(this, psychic.extension);
    void controller.loadReviewsPage(this, psychic.extension);
  }
}

/** The Reviews tab: the reviews page by page, and the write button when the customer may write one. */
export function PsychicReviewsView({ psychic }: { psychic: Psychic }) {
  const state = useScreenState((context) => new PsychicReviewsViewState(context, psychic));
  return state === undefined ? null : <PsychicReviewsBody state={state} />;
}

function PsychicReviewsBody({ state }: { state: PsychicReviewsViewState }) {
  const { t } = useTranslation();
  const { controller } = state;
  useListenables([
    controller.reviews,
    controller.reviewsLoading,
    controller.reviewPermission,
    controller.reviewPermissionLoading,
  ]);
  const list = controller.reviews.value.data;
  if (list === undefined) return null;
  const button = controller.reviewPermissionLoading.value ? (
    <LoadingIndicator width={40} height={40} />
  ) : controller.reviewPermission.value.data?.isReviewAllowed === true ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showDialog(<WriteReviewDialog psychic={state.psychic} />)}
      style={[
        styles.write,
        { paddingHorizontal: scaleDesignPixels(12), paddingVertical: scaleDesignPixels(4) },
      ]}
      testID="writeReviewButton"
    >
      <Text style={AppStyle.pinkLinkStyle}>{t('psychic_detail_text_write_review')}</Text>
    </Pressable>
  ) : null;
  return (
    <View style={styles.body} testID="psychicReviewsView">
      <View style={[styles.titleRow, { paddingHorizontal: scaleDesignPixels(20) }]}>
        <Text accessibilityRole="header" style={AppStyle.headingBoldStyle}>
          {t('psychic_detail_text_reviews')}
        </Text>
        {button}
      </View>
      <FlatList
        data={list}
        keyExtractor={(review, index) => `${index}:${review.created_at ?? ''}`}
        renderItem={({ item }) => <ReviewTile review={item} />}
        onEndReached={() => controller.onReviewsEndReached()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={{ paddingBottom: scaleDesignPixels(90) }}
        // Reviews hold nothing to tab to; the list itself takes the focus so a keyboard can scroll it.
        tabIndex={0}
        accessibilityLabel={t('psychic_detail_text_reviews')}
        testID="reviewsList"
      />
      {controller.reviewsLoading.value ? (
        <View pointerEvents="none" style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  write: {
    borderWidth: 1,
    borderColor: AppColors.lightPink,
    borderRadius: 100,
    backgroundColor: AppColors.white,
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
