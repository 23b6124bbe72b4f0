import { StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../app-style';
import { PrimaryButton } from './primary-button';

type Props = {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID: string;
  messageTestID?: string;
  retryTestID: string;
};

/** A whole screen saying that something failed, with one button to try again. */
export function FailurePage({
  title,
  message,
  retryLabel,
  onRetry,
  testID,
  messageTestID,
  retryTestID,
}: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      <View style={styles.action}>
        <PrimaryButton label={retryLabel} loading={false} onPressed={onRetry} testID={retryTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppStyle.white,
  },
  title: { color: AppStyle.darkText, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: { color: AppStyle.darkText, fontSize: 15, textAlign: 'center', marginTop: 16, marginBottom: 32 },
  action: { alignSelf: 'stretch' },
});
