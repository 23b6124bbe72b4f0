import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { FollowingStrip } from './following-strip';
import { OfferBanner } from '../shared/offer-banner';
import type { PsychicsPageState } from './psychics-page-state';

/** Above the cards: the offer, the title, the search row with the filter button, the Following strip. */
export function PsychicsHeader({ state }: { state: PsychicsPageState }) {
  const { t } = useTranslation();
  const { controller } = state;
  useListenables([controller.userStore.state, controller.followedStore.state, state.title, state.filterOpen]);
  const user = controller.userStore.state.value.data;
  const followed = controller.followedStore.state.value.data ?? [];
  const clearFilter = !state.isDefaultTitle || state.filterOpen.value;
  const showStrip =
    state.followedAllowed && followed.length > 0 && state.isDefaultTitle && !state.filterOpen.value;
  const title = state.title.value === '' ? state.defaultTitle : state.title.value;
  return (
    <View style={{ paddingTop: scaleDesignPixels(12), paddingBottom: scaleDesignPixels(8) }}>
      {user?.isNewCustomer === true ? <OfferBanner user={user} onTap={() => state.openBuyMinutes()} /> : null}
      <Text
        accessibilityRole="header"
        style={[
          AppStyle.titleStyle,
          { marginHorizontal: scaleDesignPixels(20), marginTop: scaleDesignPixels(12) },
        ]}
        testID="psychicsTitle"
      >
        {title}
      </Text>
      <View
        style={[
          styles.searchRow,
          { marginHorizontal: scaleDesignPixels(20), marginTop: scaleDesignPixels(8) },
        ]}
      >
        <View style={styles.search}>
          <RoundedTextField
            controller={state.searchField}
            hint={t('psychics_text_search')}
            label={t('psychics_text_search')}
            keyboardAction="send"
            onChanged={(text) => state.onSearchChanged(text)}
            leading={<GlyphIcon name="material/search" size={22} color={AppColors.borderGrey} />}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear the search"
                hitSlop={8}
                onPress={() => state.onClearSearch()}
                testID="searchClear"
              >
                <GlyphIcon name="material/clear" size={22} color={AppColors.borderGrey} />
              </Pressable>
            }
            testID="searchKey"
          />
        </View>
        {state.filterAllowed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => state.onFilterButton()}
            style={{ marginLeft: scaleDesignPixels(12) }}
            testID="psychicsFilterButton"
          >
            <Text style={[styles.filter, { fontSize: PixelRatio.getFontScale() > 1 ? 14 : 16 }]}>
              {clearFilter ? t('psychics_button_clear_filter') : t('psychics_button_filter')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {showStrip ? (
        <FollowingStrip psychics={followed} onOpen={(psychic) => void state.openPsychic(psychic, 'strip')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  filter: { ...fontOf('Roboto-Medium'), color: AppColors.primaryPink },
});
