import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { closePageMessenger, pageMessenger } from './page-messengers';
import { SnackBarHost } from './snack-bar-host';
import { snackBarQueue, type SnackBarQueue } from './snack-bar-queue';

const MessengerContext = createContext<SnackBarQueue>(snackBarQueue);

/** A page with its own messenger: its snack bars show at its bottom and leave with it. */
export function PageMessenger({ entryKey, children }: { entryKey: string; children: ReactNode }) {
  const [messenger] = useState(() => pageMessenger(entryKey));
  useLayoutEffect(() => () => closePageMessenger(entryKey, messenger), [entryKey, messenger]);
  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.page} testID="pageMessenger">
        {children}
        <SnackBarHost queue={messenger} />
      </View>
    </MessengerContext.Provider>
  );
}

/**
 * For a page's fixed footer (its tab bar, its pay area): the footer's height is kept
 * free, so the page's snack bars show above it and never cover it.
 */
export function useSnackBarClearance(): (event: LayoutChangeEvent) => void {
  const messenger = useContext(MessengerContext);
  useLayoutEffect(() => () => void (messenger.clearance.value = 0), [messenger]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      messenger.clearance.value = event.nativeEvent.layout.height;
    },
    [messenger],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
