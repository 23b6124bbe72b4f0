import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { StyleSheet, Text, View } from 'react-native';
import type { Review } from '../../core/models/review';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { monthName } from '../../core/ui/date-formats';
import { StarRow } from './star-row';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';

/** A review's date as "d MMMM y"; empty when it is absent or not a date. */
export function reviewDateText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
}

/** One review: the reviewer, the stars, the date and the text. */
export function ReviewTile({ review }: { review: Review }) {
  const stars = review.stars ?? 0;
  return (
    <View
      style={[
        styles.tile,
        { paddingHorizontal: scaleDesignPixels(20), paddingVertical: scaleDesignPixels(10) },
      ]}
      testID="reviewTile"
    >
      <View style={styles.row}>
        <GlyphIcon name="material/person" size={scaleFontSize(18)} color={AppColors.lightGreyText} />
        <Text style={[styles.name, { fontSize: scaleFontSize(14) }]}>{review.name ?? ''}</Text>
      </View>
      <StarRow stars={stars} size={scaleFontSize(12)} style={{ gap: 2, marginTop: 4 }} />
      <Text style={[styles.date, { fontSize: scaleFontSize(11) }]}>{reviewDateText(review.created_at)}</Text>
      <Text style={AppStyle.bodyLooseStyle}>{review.content ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.borderGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontOf('Roboto-Medium'), color: AppColors.lightGreyText, marginLeft: 4 },
  date: { ...fontOf('Roboto'), color: AppColors.lightGreyText, marginTop: 4 },
});
