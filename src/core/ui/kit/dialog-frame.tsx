import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The dimmed screen a dialog is centred on. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return <View style={styles.backdrop}>{children}</View>;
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
