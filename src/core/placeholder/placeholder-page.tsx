import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppStyle } from '../ui/app-style';

type Props = {
  /** The name of the page that will stand here. */
  name: string;
  /** The navigation's data object, for a page that takes one. */
  data?: unknown;
  takesData: boolean;
};

/** Stands in for a page that is not built yet: its name and the data it was opened with. */
export function PlaceholderPage({ name, data, takesData }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placeholderPage">
      <Text style={styles.name} testID="placeholderPageName">
        {name}
      </Text>
      {takesData ? (
        <Text style={styles.data} testID="placeholderPageData">
          {`${t('placeholder_text_route_data')}: ${describeData(data, t('placeholder_text_no_data'))}`}
        </Text>
      ) : null}
    </ScrollView>
  );
}

export function describeData(data: unknown, none: string): string {
  if (data === undefined || data === null) return none;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

// The placeholder's own colours: it is no page of the design and goes when its page is built.
const placeholderColors = { name: '#1F1A24', data: '#6E6878' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '600', color: placeholderColors.name, textAlign: 'center' },
  data: { marginTop: 12, fontSize: 14, color: placeholderColors.data, textAlign: 'center' },
});
