import { StyleSheet, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppWebView } from '../../core/ui/kit/app-web-view';
import { ContentAppBar } from '../../core/ui/kit/content-app-bar';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { SafeArea } from '../../core/ui/kit/safe-area';
import type { WebRouteArguments } from '../shared/route-page-arguments';
import { StoryPageState } from './story-page-state';

/** One story of the web site in an in-app web view. */
export function StoryPage({ url, title }: WebRouteArguments) {
  const state = useScreenState((context) => new StoryPageState(context, url));
  return state === undefined ? null : <StoryPageView state={state} title={title} />;
}

function StoryPageView({ state, title }: { state: StoryPageState; title: string }) {
  const loading = useValue(state.controller.loading);
  const webView = useValue(state.webView);
  return (
    <SafeArea style={styles.page} testID="storyPage">
      <ContentAppBar title={title} testID="storyAppBar" />
      <View style={styles.body}>
        {/* The view stays mounted under the indicator: unmounting it would stop the page it loads. */}
        {webView === undefined ? null : <AppWebView controller={webView} testID="storyWebView" />}
        {loading ? (
          <View style={styles.loading} testID="storyLoading">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
