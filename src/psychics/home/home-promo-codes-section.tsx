import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useListenables } from '../../core/state/use-listenable';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { PromoCodeCard } from '../../wallet/shared/promo-code-card';
import { HomeSectionHeader } from './home-section-header';
import type { HomePageState } from './home-page-state';
import { HomeSectionFailure } from './home-section-failure';

/** The row's height in design pixels: taller when the system enlarges text. */
export function promoCodesRowHeight(fontScale: number): number {
  return fontScale > 1 ? 180 : 150;
}

/** The customer's promo codes: the empty card, one card, or a strip of them. */
export function buildPromoCodesSection(state: HomePageState) {
  return <PromoCodesSection state={state} />;
}

function PromoCodesSection({ state }: { state: HomePageState }) {
  const { t } = useTranslation();
  const { width, fontScale } = useWindowDimensions();
  const store = state.controller.stores.promoCodes;
  useListenables([store.state, store.loading, store.failed]);
  const codes = store.state.value.data ?? [];
  const body = () => {
    if (store.loading.value) return <LoadingIndicator testID="promoCodesSectionLoading" />;
    if (store.failed.value) {
      return (
        <HomeSectionFailure
          store={store}
          onRetry={() => state.controller.loadPromoCodes()}
          testID="promoCodesSectionFailure"
        />
      );
    }
    const [only] = codes;
    if (only === undefined) return <PromoCodeCard empty />;
    if (codes.length === 1) {
      return (
        <View style={{ marginHorizontal: scaleDesignPixels(20) }}>
          <PromoCodeCard promoCode={only} />
        </View>
      );
    }
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.strip,
          { paddingHorizontal: scaleDesignPixels(20), gap: scaleDesignPixels(16) },
        ]}
        testID="listPromoCodesKey"
      >
        {codes.map((code, index) => (
          <View key={`${code.promo_code ?? ''}:${index}`} style={{ width: width * 0.65 }}>
            <PromoCodeCard promoCode={code} testID={`promoCodeCard_${index}`} />
          </View>
        ))}
      </ScrollView>
    );
  };
  return (
    <View testID="promoCodesSection">
      <HomeSectionHeader
        title={t('home_promo_codes_title')}
        subtitle={t('home_promo_codes_subtitle')}
        onViewAll={() => void state.onPromoCodesViewAll()}
        testID="promoCodesSectionHeader"
      />
      <View style={[styles.row, { minHeight: scaleDesignPixels(promoCodesRowHeight(fontScale)) }]}>
        {body()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  row: { justifyContent: 'center' },
});
