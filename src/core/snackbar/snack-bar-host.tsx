import { StyleSheet, View } from 'react-native';
import { useValue } from '../state/use-listenable';
import { PlainErrorBanner, PlainSuccessBanner } from './plain-banners';
import { snackBarQueue, type SnackBar, type SnackBarQueue } from './snack-bar-queue';

function SnackBarContentView({ snackBar, queue }: { snackBar: SnackBar; queue: SnackBarQueue }) {
  const { content } = snackBar;
  if (content.kind === 'success') return <PlainSuccessBanner text={content.text} />;
  const { onOk } = content;
  if (onOk === undefined) return <PlainErrorBanner text={content.text} />;
  return (
    <PlainErrorBanner
      text={content.text}
      onOk={() => {
        onOk();
        queue.hideCurrent('dismiss');
      }}
    />
  );
}

/** Shows the messenger's current snack bar at the bottom of the page. */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const snackBar = useValue(queue.current);
  if (snackBar === null) return null;
  return (
    <View style={styles.bar} testID="snackBar">
      <SnackBarContentView key={snackBar.id} snackBar={snackBar} queue={queue} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
