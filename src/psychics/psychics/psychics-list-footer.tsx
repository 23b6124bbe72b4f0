import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { scaleFontSize } from '../../core/ui/sizing';
import type { PagingState } from '../shared/paging-controller';
import type { Psychic } from '../../core/models/psychic';

type Props = { paging: PagingState<number, Psychic>; onRetry: () => void };

/** Below the cards: the loader while a page loads, a retry row after a failed one, "Oops!" for an empty first page. */
export function PsychicsListFooter({ paging, onRetry }: Props) {
  const { t } = useTranslation();
  if (paging.pendingKey !== undefined) {
    return <LoadingIndicator testID="psychicsListLoading" />;
  }
  if (paging.error !== undefined) {
    return (
      <View style={styles.centre} testID="psychicsListRetry">
        <Text style={[styles.message, { fontSize: scaleFontSize(14) }]}>
          {t('psychics_text_page_failed')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="psychicsListRetryButton"
        >
          <Text style={[styles.retryText, { fontSize: scaleFontSize(15) }]}>
            {t('psychics_button_retry')}
          </Text>
        </Pressable>
      </View>
    );
  }
  if (paging.nextPageKey === undefined && paging.items.length === 0) {
    return (
      <View style={styles.centre} testID="psychicsListEmpty">
        <Text style={[styles.oops, { fontSize: scaleFontSize(20) }]}>{t('psychics_text_empty_title')}</Text>
        <Text style={[styles.message, { fontSize: scaleFontSize(15) }]}>
          {t('psychics_text_empty_message')}
        </Text>
      </View>
    );
  }
  return <View style={styles.end} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20, gap: 8 },
  oops: { ...fontOf('Roboto-Bold'), color: AppColors.darkText, textAlign: 'center' },
  message: { ...fontOf('Roboto'), color: AppColors.greyText, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primaryPink,
  },
  retryText: { ...fontOf('Roboto-Medium'), color: AppColors.primaryPink },
  end: { height: 24 },
});
