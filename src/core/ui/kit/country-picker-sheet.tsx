import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';
import type { CountryOption } from './country-option';
import { SvgIcon } from './svg-icon';

type Props = {
  visible: boolean;
  countries: readonly CountryOption[];
  onPick: (country: CountryOption) => void;
  onDismiss: () => void;
};

/** The bottom sheet of the phone field's countries, half the screen high. */
export function CountryPickerSheet({ visible, countries, onPick, onDismiss }: Props) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label={t('phone_number_pick_country_code')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { height: height / 2 }]} testID="countryPickerSheet">
          <ScrollView>
            <View style={{ height: scaleDesignPixels(30) }} />
            <Text style={styles.title}>{t('phone_number_pick_country_code')}</Text>
            <View style={{ height: scaleDesignPixels(8) }} />
            {countries.map((country) => (
              <Pressable
                key={country.name}
                accessibilityRole="button"
                onPress={() => onPick(country)}
                style={[styles.row, { paddingLeft: scaleDesignPixels(24) }]}
                testID={`countryOption:${country.name}`}
              >
                <View style={styles.flag}>
                  <SvgIcon name={country.flag} />
                </View>
                <View style={{ width: scaleDesignPixels(10) }} />
                <Text style={[styles.rowText, { fontSize: scaleFontSize(14) }]}>
                  {`${country.name} (${country.dialCode})`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000052' },
  outside: { flex: 1 },
  sheet: { backgroundColor: AppColors.white },
  title: { ...fontOf('Roboto', 700), fontSize: 25, color: AppColors.greyText, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  flag: { marginLeft: 20 },
  rowText: { ...fontOf('Roboto', 500), color: AppColors.greyText },
});
