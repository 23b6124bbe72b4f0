import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../ui/app-style';

/** The first screen until the app's routes are in place. */
export function RootPlaceholderPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="rootPlaceholderPage">
      <Text style={styles.title}>{t('root_text_welcome')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: AppStyle.primary, textAlign: 'center' },
});
