import { StyleSheet, View } from 'react-native';
import { useValue } from '../state/use-listenable';
import { ErrorBanner } from '../ui/kit/error-banner';
import { SuccessBanner } from '../ui/kit/success-banner';
import { snackBarQueue, type SnackBar, type SnackBarQueue } from './snack-bar-queue';

function SnackBarContentView({ snackBar, queue }: { snackBar: SnackBar; queue: SnackBarQueue }) {
  const { content } = snackBar;
  if (content.kind === 'success') return <SuccessBanner message={content.text} testID="successBanner" />;
  const { onOk } = content;
  if (onOk === undefined) return <ErrorBanner message={content.text} testID="errorBanner" />;
  return (
    <ErrorBanner
      message={content.text}
      testID="errorBanner"
      onOk={() => {
        onOk();
        queue.hideCurrent('dismiss');
      }}
    />
  );
}

/** Shows the messenger's current snack bar at the bottom of the page, above its fixed footer. */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const snackBar = useValue(queue.current);
  const clearance = useValue(queue.clearance);
  if (snackBar === null) return null;
  return (
    <View style={[styles.bar, { bottom: clearance }]} testID="snackBar">
      <SnackBarContentView key={snackBar.id} snackBar={snackBar} queue={queue} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
