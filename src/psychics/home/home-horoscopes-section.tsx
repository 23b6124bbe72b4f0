import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import { formatLongDate } from '../../core/ui/date-formats';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { starSignImage } from '../shared/star-sign-images';
import { StarSignTile } from '../shared/star-sign-tile';
import { HomeSectionHeader } from './home-section-header';
import type { HomePageState } from './home-page-state';

/** Today's date and the twelve signs, the user's own first. */
export function buildHoroscopesSection(state: HomePageState) {
  return <HoroscopesSection state={state} />;
}

function HoroscopesSection({ state }: { state: HomePageState }) {
  const { t } = useTranslation();
  const signs = useValue(state.controller.signs);
  const side = scaleDesignPixels(100);
  return (
    <View testID="horoscopesSection">
      <HomeSectionHeader
        title={t('home_horoscopes_title')}
        subtitle={formatLongDate(new Date())}
        onViewAll={() => state.onHoroscopesViewAll()}
        testID="horoscopesSectionHeader"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, { padding: scaleDesignPixels(14) }]}
        testID="listHoroscopesKey"
      >
        {signs.map((item, index) => (
          <View
            key={`${item.name ?? ''}:${index}`}
            style={{ width: side, height: side, marginRight: scaleDesignPixels(10) }}
          >
            {item.image === undefined ? null : (
              <StarSignTile
                sign={item.name ?? ''}
                image={starSignImage(item.image)}
                selected={false}
                onTap={() => void state.openSign(item)}
                testID={item.name}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
});
