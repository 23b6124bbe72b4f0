import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { capitalizeFirst } from '../../core/ui/capitalize-first';
import { formatLongDate } from '../../core/ui/date-formats';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { RoundIconButton } from '../../core/ui/kit/round-icon-button';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { ShareButton } from '../../core/ui/kit/share-button';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { starSignBackgrounds, starSignImage } from '../shared/star-sign-images';
import type { StarSignItem } from '../shared/star-signs';
import { SignDetailPageState } from './sign-detail-page-state';

const amber = '#FFC107';
const defaultAuthor = 'the Orlinde astrologers';

/** The daily horoscope of one sign, a day picker, and the way to make it the user's sign. */
export function SignDetailPage({ sign }: { sign?: StarSignItem }) {
  const state = useScreenState((context) => new SignDetailPageState(context, sign));
  return state === undefined ? null : <SignDetailPageView state={state} />;
}

function SignDetailPageView({ state }: { state: SignDetailPageState }) {
  const { t } = useTranslation();
  const { controller, sign } = state;
  const name = sign?.name ?? '';
  const side = scaleDesignPixels(16);
  return (
    <SafeArea style={styles.page} testID="signDetailPage">
      <ImageBackground
        source={starSignBackgrounds.signHeader}
        resizeMode="stretch"
        style={{ height: scaleDesignPixels(200) }}
        imageStyle={styles.fullBox}
        testID="signDetailHeaderImage"
      >
        <Image
          source={starSignImage(sign?.image)}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, styles.fullBox]}
          testID="signDetailSignImage"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => state.closePage()}
          style={[styles.topLeft, { margin: side }]}
          testID="signDetailClose"
        >
          <GlyphIcon
            name="fontAwesome5/chevron-circle-left"
            size={scaleDesignPixels(30)}
            color={AppColors.white}
          />
        </Pressable>
        <View style={[styles.topRight, { margin: side }]}>
          <MultiListenableBuilder
            listenables={[controller.favouriteLoading, controller.isFavourite]}
            builder={() =>
              controller.favouriteLoading.value ? (
                <LoadingIndicator width={48} height={48} testID="signDetailFavouriteLoading" />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={controller.isFavourite.value ? 'Your sign' : 'Make this your sign'}
                  aria-pressed={controller.isFavourite.value}
                  onPress={() => state.onFavouriteTap()}
                  testID="signDetailFavourite"
                >
                  <GlyphIcon
                    name={
                      controller.isFavourite.value ? 'fontAwesome5/bookmark' : 'fontAwesome5Regular/bookmark'
                    }
                    size={scaleDesignPixels(35)}
                    color={controller.isFavourite.value ? amber : AppColors.borderGrey}
                  />
                </Pressable>
              )
            }
          />
        </View>
        <View style={[styles.bottomLeft, { padding: side }]}>
          <Text style={[styles.signName, { fontSize: scaleFontSize(25) }]}>{capitalizeFirst(name)}</Text>
          <Text style={[styles.white, { fontSize: scaleFontSize(14) }]}>{sign?.date ?? ''}</Text>
        </View>
        <MultiListenableBuilder
          listenables={[controller.showFavouriteNotice]}
          builder={() =>
            controller.showFavouriteNotice.value ? (
              <View
                style={[styles.notice, { padding: scaleDesignPixels(8) }]}
                testID="signDetailFavouriteNotice"
              >
                <Text style={[styles.noticeText, { fontSize: scaleFontSize(19) }]}>
                  {`${name} ${t('horoscopes_text_select_favorite_sign')}`}
                </Text>
              </View>
            ) : null
          }
        />
      </ImageBackground>
      <View style={[styles.row, { paddingHorizontal: side, paddingVertical: scaleDesignPixels(10) }]}>
        <MultiListenableBuilder
          listenables={[state.selectedDate]}
          builder={() => {
            state.dateButtonBuiltAt = new Date();
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Day: ${formatLongDate(state.selectedDate.value)}`}
                onPress={() => void state.pickDate()}
                style={styles.dateButton}
                testID="signDetailDateButton"
              >
                <Text style={[AppStyle.fieldStyle, styles.left]} testID="signDetailDate">
                  {formatLongDate(state.selectedDate.value)}
                </Text>
                <GlyphIcon
                  name="fontAwesome5/caret-down"
                  size={scaleDesignPixels(18)}
                  color={AppColors.primaryPink}
                />
              </Pressable>
            );
          }}
        />
        <View style={styles.quarter}>
          <MultiListenableBuilder
            listenables={[controller.isToday]}
            builder={() =>
              controller.isToday.value ? (
                <ShareButton onTap={() => state.shareHoroscope()} testID="signDetailShare" />
              ) : (
                <View style={styles.end}>
                  <RoundIconButton onTap={() => state.close()} testID="signDetailBack" />
                </View>
              )
            }
          />
        </View>
      </View>
      <View style={styles.content}>
        <MultiListenableBuilder
          listenables={[controller.loading, controller.horoscope]}
          builder={() => {
            if (controller.loading.value) {
              return (
                <View style={styles.centre}>
                  <LoadingIndicator testID="signDetailLoading" />
                </View>
              );
            }
            const horoscope = controller.horoscope.value.data;
            if (horoscope === undefined) return null;
            return (
              <ScrollView contentContainerStyle={{ padding: side }}>
                <Text style={[styles.text, { fontSize: scaleFontSize(16) }]} testID="signDetailText">
                  {horoscope.text ?? ''}
                </Text>
                <Text style={[AppStyle.bodyMediumStyle, styles.author]} testID="signDetailAuthor">
                  {`${t('horoscopes_text_sign_written_by')} ${horoscope.author ?? defaultAuthor}`}
                </Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => state.openPsychics()}
                  style={{ marginTop: scaleDesignPixels(20) }}
                  testID="signDetailReadersLink"
                >
                  <Text style={[AppStyle.pinkLabelStyle, styles.centreText, { fontSize: scaleFontSize(14) }]}>
                    Want to know more? Our readers are here to help.
                  </Text>
                </Pressable>
              </ScrollView>
            );
          }}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The web's image otherwise takes the picture's own width and leaves a strip on wider screens.
  fullBox: { width: '100%', height: '100%' },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  signName: { ...fontOf('Roboto-Medium', 500), color: AppColors.white },
  white: { color: AppColors.white },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  noticeText: { ...fontOf('Roboto-Medium', 500), color: amber },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateButton: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 8 },
  quarter: { flex: 1 },
  end: { alignItems: 'flex-end' },
  left: { textAlign: 'left' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...fontOf('Roboto-Regular', 400),
    color: AppColors.darkText,
    lineHeight: undefined,
    textAlign: 'left',
  },
  author: { textAlign: 'right', marginTop: 12 },
  centreText: { textAlign: 'center' },
});
