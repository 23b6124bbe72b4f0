/*
 * Draws the state of a `CodeLoading` in two settings: as the whole screen before there is a page,
 * and as a layer over the page shown. Both read the same state and by default the app's shared
 * object, so a failure carries `atStart` to tell which of them it belongs to. Neither starts a
 * load; a press on the button calls the `retry` held in the failed state, which dismisses the
 * failure and then asks again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localization } from '../i18n/localization';
import { useValue } from '../state/use-listenable';
import { AppStyle } from '../ui/app-style';
import { LoadingIndicator } from '../ui/kit/loading-indicator';
import { SafeArea } from '../ui/kit/safe-area';
import { FailurePage } from '../ui/kit/failure-page';
import { codeLoading as appCodeLoading, type CodeLoading } from './code-loading';

/**
 * Tests pass a `CodeLoading` of their own; without one the views follow the app's.
 */
type Props = { loading?: CodeLoading };

/** Before the first page: a failed load of its code takes the screen, with a way to try again. */
export function FirstPageLoading({ loading = appCodeLoading }: Props) {
  const state = useValue(loading.state);
  if (state.kind === 'failed') {
    return (
      <FailurePage
        title={localization.t('code_load_failed_title')}
        message={localization.t('code_load_failed_message')}
        retryLabel={localization.t('code_load_button_try_again')}
        onRetry={state.retry}
        testID="codeLoadFailedPage"
        retryTestID="codeLoadTryAgain"
      />
    );
  }
  // An idle state draws the plain white background, so a load that ends within 400 ms never
  // flashes an indicator.
  return <View style={styles.pending}>{state.kind === 'slow' ? <SlowLoad /> : null}</View>;
}

/**
 * Over the page shown: a load slower than a moment shows that something is on its way; a failed
 * one says so and offers to try again, and the page below stays usable.
 */
export function PageCodeLoading({ loading = appCodeLoading }: Props) {
  const state = useValue(loading.state);
  if (state.kind === 'slow') {
    // The overlay covers the whole page, so it must let touches through; otherwise the page below
    // could not be used during a slow load.
    return (
      <View style={styles.slowOverlay} pointerEvents="none">
        <SlowLoad />
      </View>
    );
  }
  // A failure with `atStart` true is drawn by `FirstPageLoading`; drawing it here too would show
  // the same message twice.
  if (state.kind !== 'failed' || state.atStart) return null;
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.noticeArea}>
      <View style={styles.notice} testID="codeLoadFailedNotice" accessibilityRole="alert">
        <Text style={styles.noticeText}>{localization.t('code_load_failed_title')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={state.retry}
          style={styles.noticeAction}
          testID="codeLoadTryAgain"
        >
          <Text style={styles.noticeActionText}>{localization.t('code_load_button_try_again')}</Text>
        </Pressable>
      </View>
    </SafeArea>
  );
}

function SlowLoad() {
  return (
    <View
      accessibilityLabel={localization.t('code_load_loading')}
      accessibilityRole="progressbar"
      style={styles.slowBadge}
      testID="codeLoading"
    >
      <LoadingIndicator />
    </View>
  );
}

/**
 * `slowOverlay` is pinned to all four sides to centre its badge, while `noticeArea` has no
 * `bottom`, so it is only as tall as the notice and leaves the rest of the page free to tap.
 */
const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: AppStyle.white, alignItems: 'center', justifyContent: 'center' },
  slowOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slowBadge: {
    backgroundColor: AppStyle.white,
    borderRadius: 16,
    padding: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  noticeArea: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', margin: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppStyle.darkText,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  noticeText: { flex: 1, color: AppStyle.white, fontSize: 14 },
  noticeAction: { paddingHorizontal: 12, paddingVertical: 10 },
  noticeActionText: { color: AppStyle.lightPink, fontSize: 14, fontWeight: '700' },
});
