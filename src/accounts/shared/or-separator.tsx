import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** A thin grey line, "or", a thin grey line. */
export function OrSeparator({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { marginVertical: scaleDesignPixels(16) }]} testID={testID}>
      <View style={styles.line} />
      <Text style={[AppStyle.bodyMediumStyle, { marginHorizontal: scaleDesignPixels(12) }]}>
        {t('login_text_or')}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: AppStyle.borderGrey },
});
