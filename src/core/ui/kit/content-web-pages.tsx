import { StyleSheet, View } from 'react-native';
import { isJsonMap } from '../../models/json/json-map';
import { textOfValue } from '../../models/json/text-of-value';
import { useValue } from '../../state/use-listenable';
import type { ValueNotifier } from '../../state/value-notifier';
import { AppColors } from '../app-colors';
import { AppWebView } from './app-web-view';
import { ContentAppBar } from './content-app-bar';
import { LoadingIndicator } from './loading-indicator';
import { SafeArea } from './safe-area';
import { WebPage } from './web-page';
import type { WebViewController } from './web-view-controller';

/** The text of a key of a route argument map, "null" when absent. */
export function routeArgumentText(argument: unknown, key: string): string {
  return textOfValue(isJsonMap(argument) ? argument[key] : undefined);
}

/** The phone-casts page: an app bar over a remote web page; the route argument holds "title" and "url". */
export function buildPhoneCastsPage(argument: unknown) {
  const title = routeArgumentText(argument, 'title');
  return (
    <View style={styles.screen} testID="phoneCastsPage">
      <ContentAppBar title={title} />
      <SafeArea style={styles.body} edges={['bottom', 'left', 'right']}>
        <WebPage source={routeArgumentText(argument, 'url')} title={title} />
      </SafeArea>
    </View>
  );
}

type StoryPageProps = {
  /** The route argument, whose "title" names the page. */
  argument: unknown;
  loading: ValueNotifier<boolean>;
  controller: WebViewController;
};

/** The story page: an app bar over the page's own web view, the loader in its place while loading. */
export function StoryPageView({ argument, loading, controller }: StoryPageProps) {
  const isLoading = useValue(loading);
  return (
    <View style={styles.screen} testID="storyPage">
      <ContentAppBar title={routeArgumentText(argument, 'title')} />
      <SafeArea style={styles.body} edges={['bottom', 'left', 'right']}>
        {/* The view stays mounted while hidden: it is the one loading the page. */}
        <View style={[styles.body, isLoading && styles.hidden]}>
          <AppWebView controller={controller} testID="storyPageView" />
        </View>
        {isLoading ? (
          <View style={styles.loader} testID="storyPageLoading">
            <LoadingIndicator />
          </View>
        ) : null}
      </SafeArea>
    </View>
  );
}

/** The story page's build over its state's loading flag and web view controller. */
export function buildStoryPage(
  argument: unknown,
  loading: ValueNotifier<boolean>,
  controller: WebViewController,
) {
  return <StoryPageView argument={argument} loading={loading} controller={controller} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
