import { GlyphIcon } from './glyph-icon';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../app-colors';
import { closeDialog } from '../navigation-helpers';
import { scaleDesignPixels } from '../sizing';
import { PrimaryButton } from './primary-button';

type Props = {
  content: ReactNode;
  onConfirm: () => void;
  /** "Save" when absent. */
  confirmLabel?: string;
  loading: boolean;
  testID?: string;
};

/** The rounded dialog: a close icon, the caller's content and a confirm button. */
export function AppDialog({ content, onConfirm, confirmLabel, loading, testID }: Props) {
  const confirm = () => {
    Keyboard.dismiss();
    onConfirm();
  };
  return (
    <View style={[styles.dialog, { borderRadius: scaleDesignPixels(16) }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closeDialog}
            hitSlop={8}
            style={styles.close}
            testID={testID === undefined ? 'appDialogClose' : `${testID}Close`}
          >
            <GlyphIcon name="material/close" size={24} color={AppColors.greyText} />
          </Pressable>
        </View>
        {content}
        <View
          style={{
            marginTop: scaleDesignPixels(16),
            paddingHorizontal: scaleDesignPixels(48),
            paddingBottom: scaleDesignPixels(16),
          }}
        >
          <PrimaryButton
            label={confirmLabel ?? 'Save'}
            loading={loading}
            onPressed={confirm}
            testID={testID === undefined ? 'appDialogConfirm' : `${testID}Confirm`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    maxHeight: '100%',
    boxShadow: '0px 11px 15px 0px #00000033',
  },
  column: { flexGrow: 0 },
  closeRow: { alignItems: 'flex-end' },
  close: { padding: 12 },
});
