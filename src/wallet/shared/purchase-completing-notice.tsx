import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** Told to a customer who asked to leave while their purchase runs: they may go shortly. */
export function PurchaseCompletingNotice({ shown }: { shown: ValueNotifier<boolean> }) {
  const { t } = useTranslation();
  return (
    <MultiListenableBuilder
      listenables={[shown]}
      builder={() =>
        shown.value ? (
          <Text
            style={[AppStyle.bodyMediumStyle, styles.notice]}
            accessibilityLiveRegion="polite"
            testID="purchaseCompletingNotice"
          >
            {t('purchase_being_completed')}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    paddingHorizontal: scaleDesignPixels(20),
    paddingVertical: scaleDesignPixels(8),
  },
});
