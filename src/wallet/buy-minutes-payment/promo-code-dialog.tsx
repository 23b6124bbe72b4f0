import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { ValueNotifier } from '../../core/state/value-notifier';
import { AppStyle } from '../../core/ui/app-style';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { RoundedTextField } from '../../core/ui/kit/rounded-text-field';
import { TextController } from '../../core/ui/kit/text-controller';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = {
  title: string;
  buttonLabel: string;
  hint: string;
  onApply: (code: string) => void;
  onClose: () => void;
};

class PromoCodeDialogState {
  readonly codeController = new TextController();
  readonly error = new ValueNotifier('');
}

/** The bottom sheet for a promo code; an empty code stays open with its error. */
export function PromoCodeDialog({ title, buttonLabel, hint, onApply, onClose }: Props) {
  const state = useRef(new PromoCodeDialogState()).current;
  const apply = () => {
    const code = state.codeController.text;
    if (code === '') {
      state.error.value = 'Please input a valid code!';
      return;
    }
    onApply(code);
    onClose();
  };
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose} aria-label={title}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close"
        accessibilityRole="button"
      />
      <View style={styles.sheet} testID="promoCodeDialog">
        <Text style={[AppStyle.headingBoldStyle, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <MultiListenableBuilder
          listenables={[state.error]}
          builder={() => (
            <RoundedTextField
              testID="promoCodeField"
              controller={state.codeController}
              label={title}
              hint={hint}
              error={state.error.value === '' ? undefined : state.error.value}
              capitalization="characters"
              keyboardAction="done"
              alignment="center"
              onChanged={() => {
                state.error.value = '';
              }}
            />
          )}
        />
        <View style={styles.button}>
          <PrimaryButton testID="promoCodeApply" label={buttonLabel} loading={false} onPressed={apply} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0000008A' },
  sheet: {
    height: scaleDesignPixels(250),
    backgroundColor: AppStyle.white,
    borderTopLeftRadius: scaleDesignPixels(16),
    borderTopRightRadius: scaleDesignPixels(16),
    padding: scaleDesignPixels(20),
    gap: scaleDesignPixels(12),
  },
  title: { textAlign: 'center' },
  button: { marginTop: scaleDesignPixels(4) },
});
