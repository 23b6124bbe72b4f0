import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleDesignPixels } from '../sizing';

/** The 50 × 30 design px bordered box the card brands sit in. */
export function CardMarkFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={[
        styles.frame,
        { width: scaleDesignPixels(50), height: scaleDesignPixels(30), borderWidth: scaleDesignPixels(1) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderColor: '#000000',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
