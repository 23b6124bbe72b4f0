import { useTranslation } from 'react-i18next';
import { ImageBackground, PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { starSignBackgrounds, starSignImage } from '../shared/star-sign-images';
import { HoroscopesPageState, type SignDetailPageFactory } from './horoscopes-page-state';
import { StarSignTile } from '../shared/star-sign-tile';

/** The horoscopes tab: the twelve signs, the user's own marked. */
export function HoroscopesPage({ signDetailPage }: { signDetailPage: SignDetailPageFactory }) {
  const state = useScreenState((context) => new HoroscopesPageState(context, signDetailPage));
  return state === undefined ? null : <HoroscopesPageView state={state} />;
}

function HoroscopesPageView({ state }: { state: HoroscopesPageState }) {
  const { t } = useTranslation();
  const gap = scaleDesignPixels(8);
  const side = scaleDesignPixels(16);
  return (
    <View style={styles.page} testID="horoscopesPage">
      <ImageBackground
        source={starSignBackgrounds.tabHeader}
        resizeMode="cover"
        style={{ height: scaleDesignPixels(PixelRatio.getFontScale() > 1 ? 110 : 100), padding: side }}
        imageStyle={styles.fullBox}
        testID="horoscopesHeaderImage"
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: scaleFontSize(25) }]}>
          Horoscopes
        </Text>
        <Text style={styles.subtitle}>{t('horoscopes_text_select_sign')}</Text>
      </ImageBackground>
      <ScrollView contentContainerStyle={{ padding: side }}>
        <MultiListenableBuilder
          listenables={[state.signs, state.selectedSign]}
          builder={() => (
            <View style={[styles.grid, { marginHorizontal: -gap / 2 }]}>
              {state.signs.value.map((item, index) => (
                <View key={item.image ?? index} style={[styles.cell, { paddingHorizontal: gap / 2 }]}>
                  <StarSignTile
                    sign={item.name ?? ''}
                    image={starSignImage(item.image)}
                    selected={item === state.selectedSign.value}
                    onTap={() => void state.openSignDetail(item)}
                    testID={`sign_item_${index}`}
                  />
                </View>
              ))}
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The web's image otherwise takes the picture's own width and leaves a strip on wider screens.
  fullBox: { width: '100%', height: '100%' },
  title: { ...fontOf('Roboto-Medium', 500), color: AppColors.white, lineHeight: undefined },
  subtitle: { ...fontOf('Roboto-Medium', 500), color: AppColors.white, textAlign: 'right' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 3}%` },
});
