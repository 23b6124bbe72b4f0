import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closeDialog } from '../navigation-helpers';

type Props = { children: ReactNode; dismissible: boolean };

/**
 * The dimmed screen a dialog is centred on. A dismissible dialog closes, without a
 * result, on a tap outside it; the barrier lies beneath the dialog, so taps on the
 * dialog itself never reach it.
 */
export function DialogFrame({ children, dismissible }: Props) {
  return (
    <View style={styles.backdrop}>
      {dismissible ? (
        <Pressable
          accessible={false}
          onPress={closeDialog}
          style={StyleSheet.absoluteFill}
          testID="dialogBarrier"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#0000008A',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
