import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { buildNetworkImage } from '../../core/ui/kit/network-image';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { HomeSectionHeader } from './home-section-header';
import type { HomePageState } from './home-page-state';
import { HomeSectionFailure } from './home-section-failure';

/** The stories the server lists, each a picture over its title. */
export function buildStoriesSection(state: HomePageState) {
  return <StoriesSection state={state} />;
}

function StoriesSection({ state }: { state: HomePageState }) {
  const { t } = useTranslation();
  const store = state.controller.stores.stories;
  useListenables([store.state, store.loading, store.error]);
  const stories = store.state.value.data;
  const width = scaleDesignPixels(150);
  return (
    <View testID="storiesSection">
      <HomeSectionHeader
        title={t('home_stories_title')}
        subtitle={t('home_stories_subtitle')}
        onViewAll={() => state.onStoriesViewAll()}
        testID="storiesSectionHeader"
      />
      {store.loading.value ? (
        <LoadingIndicator testID="storiesSectionLoading" />
      ) : (
        <>
          <HomeSectionFailure
            store={store}
            onRetry={() => state.controller.loadStories()}
            testID="storiesSectionFailure"
          />
          {stories === undefined ? null : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[
                styles.strip,
                { padding: scaleDesignPixels(14), gap: scaleDesignPixels(12) },
              ]}
              testID="listStoriesKey"
            >
              {stories.map((story, index) => (
                <Pressable
                  key={`${story.id ?? ''}:${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={story.title}
                  onPress={() => state.openStory(story)}
                  style={{ width }}
                  testID={`story_item_${index}`}
                >
                  <View style={{ height: scaleDesignPixels(100) }}>{buildNetworkImage(story.image, 8)}</View>
                  <Text
                    style={[styles.title, { fontSize: scaleFontSize(14) }]}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                  >
                    {story.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  title: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, marginTop: 6 },
});
