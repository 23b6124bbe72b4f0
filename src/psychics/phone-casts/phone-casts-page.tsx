import { StyleSheet } from 'react-native';
import { trackScreen } from '../../core/analytics/analytics';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { AppColors } from '../../core/ui/app-colors';
import { ContentAppBar } from '../../core/ui/kit/content-app-bar';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { WebPage } from '../../core/ui/kit/web-page';
import type { WebRouteArguments } from '../shared/route-page-arguments';

export const phoneCastsScreenName = 'phone_casts';

class PhoneCastsPageState extends ScreenState {
  override initState(): void {
    void trackScreen(phoneCastsScreenName);
  }
}

/** The phone-casts page of the web site, titled as it was opened. */
export function PhoneCastsPage({ url, title }: WebRouteArguments) {
  const state = useScreenState(() => new PhoneCastsPageState());
  if (state === undefined) return null;
  return (
    <SafeArea style={styles.page} testID="phoneCastsPage">
      <ContentAppBar title={title} testID="phoneCastsAppBar" />
      <WebPage source={url} title={title} testID="phoneCastsWebPage" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
