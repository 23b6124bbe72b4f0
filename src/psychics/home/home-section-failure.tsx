import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mapErrorToText } from '../../core/errors/map-error-to-text';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { HomeSectionStore } from './home-stores';

type Props = { store: HomeSectionStore<unknown>; onRetry: () => void; testID: string };

/** After a failed load: why, and a way to load the section again. Nothing otherwise. */
export function HomeSectionFailure({ store, onRetry, testID }: Props) {
  const { t } = useTranslation();
  useListenables([store.failed, store.error, store.loading]);
  if (!store.failed.value || store.loading.value) return null;
  return (
    <View style={[styles.box, { marginHorizontal: scaleDesignPixels(20) }]} testID={testID}>
      <Text style={[styles.message, { fontSize: scaleFontSize(14) }]}>
        {mapErrorToText(store.error.value)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}Retry`}>
        <Text style={[styles.retryText, { fontSize: scaleFontSize(15) }]}>{t('home_button_try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  message: { ...fontOf('Roboto'), color: AppColors.greyText, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primaryPink,
  },
  retryText: { ...fontOf('Roboto-Medium'), color: AppColors.primaryPink },
});
