import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';
import { SvgIcon } from './svg-icon';

type Props = {
  /** Shown as its text. */
  message: unknown;
  onOk?: () => void;
  testID?: string;
};

/** The content of the error snack bar: a pink box with the alert mark, the text and an optional OK. */
export function ErrorBanner({ message, onOk, testID }: Props) {
  return (
    <View style={{ paddingTop: scaleDesignPixels(8) }} testID={testID}>
      <View style={styles.box}>
        <View style={{ marginTop: scaleDesignPixels(1.5), marginRight: scaleDesignPixels(8) }}>
          <SvgIcon name="alert.svg" color={AppColors.white} />
        </View>
        <Text style={[styles.message, { fontSize: scaleFontSize(13) }]}>{String(message)}</Text>
        {onOk === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={[styles.ok, { width: scaleDesignPixels(48), marginLeft: scaleDesignPixels(8) }]}
            testID={testID === undefined ? undefined : `${testID}Ok`}
          >
            <Text style={[styles.okLabel, { fontSize: scaleFontSize(14) }]}>OK</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.errorBanner,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { ...fontOf('DM Sans', 700), flex: 1, color: AppColors.white },
  ok: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  okLabel: { ...fontOf('Roboto', 700), color: AppColors.white },
});
