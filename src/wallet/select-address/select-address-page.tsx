import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { SelectAddressPageState } from './select-address-page-state';

/** "Select Billing Address": a tap on an address hands it back. */
export function SelectAddressPage() {
  const state = useScreenState((context) => new SelectAddressPageState(context));
  return state === undefined ? null : <SelectAddressPageView state={state} />;
}

function SelectAddressPageView({ state }: { state: SelectAddressPageState }) {
  const { t } = useTranslation();
  const loading = useValue(state.controller.loading);
  const addresses = useValue(state.controller.addresses);
  const { height } = useWindowDimensions();
  return (
    <SafeArea style={styles.page} testID="selectAddressPage">
      <PageHeader title="Select Billing Address" showAccountNumber={false} onBack={() => state.onBack()} />
      {loading ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <FlatList
          style={{ height }}
          contentContainerStyle={styles.list}
          data={addresses}
          keyExtractor={(entry, index) => `${index}:${entry.address}`}
          ListEmptyComponent={<Text style={styles.empty}>{t('select_address_none_saved')}</Text>}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.card}
              onPress={() => state.choose(item)}
              accessibilityRole="button"
              testID={`addressEntry${index}`}
            >
              <Text style={styles.address}>{item.address}</Text>
              <GlyphIcon name="material/chevron-right" size={24} color={AppStyle.greyText} />
            </Pressable>
          )}
        />
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  loading: { alignItems: 'center', marginTop: scaleDesignPixels(40) },
  list: { padding: scaleDesignPixels(16), gap: scaleDesignPixels(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppStyle.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px 0px #00000029',
    padding: scaleDesignPixels(16),
  },
  address: { ...fontOf('Roboto', 700), fontSize: 16, color: '#333333', flex: 1 },
  empty: { ...fontOf('Roboto', 400), fontSize: 16, color: AppStyle.greyText, textAlign: 'center' },
});
