import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { RegisterCompleteController } from './register-complete-controller';

/** The list of star signs in the order received; a tap picks one and closes the dialog. */
export function StarSignDialog({ controller }: { controller: RegisterCompleteController }) {
  const { t } = useTranslation();
  const pick = (name: string) => {
    dropKeyboardFocus();
    controller.selectedSign.value = name;
    closeDialog();
  };
  return (
    <View style={[styles.dialog, { borderRadius: 32 }]} testID="starSignDialog" accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('signup_text_select_start_sign')}
        onPress={closeDialog}
        style={[styles.header, { padding: scaleDesignPixels(16) }]}
        testID="starSignDialogHeader"
      >
        <Text style={AppStyle.pinkHeadingStyle}>{t('signup_text_select_start_sign')}</Text>
        <GlyphIcon name="material/arrow-drop-down" size={28} color={AppStyle.primaryPink} />
      </Pressable>
      <View style={styles.line} />
      <MultiListenableBuilder
        listenables={[controller.starSigns, controller.selectedSign]}
        builder={() => (
          <ScrollView style={{ height: 200 }}>
            {(controller.starSigns.value.data ?? []).map((sign, index) => {
              const name = sign.name ?? '';
              const selected = name === controller.selectedSign.value;
              return (
                <Pressable
                  key={`${index}:${name}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => pick(name)}
                  style={[styles.entry, selected ? styles.selected : styles.unselected]}
                  testID={`starSignOption:${name}`}
                >
                  <Text style={[AppStyle.fieldStyle, styles.centred]}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppStyle.white, overflow: 'hidden', paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: AppStyle.primaryPink, marginHorizontal: 16 },
  entry: { paddingVertical: 12 },
  selected: { backgroundColor: AppStyle.borderGrey },
  unselected: { backgroundColor: '#FFFFFF1A' },
  centred: { textAlign: 'center' },
});
