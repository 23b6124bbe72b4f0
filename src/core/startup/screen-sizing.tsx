import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStyle } from '../ui/app-style';
import { appColumnMaxWidth } from '../ui/app-column-width';
import { type DeviceType, deviceTypeForWidth, recordScreenWidth } from '../ui/screen-width';

export type Orientation = 'portrait' | 'landscape';

type Props = {
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
};

/** Records the root width that every design size scales by, and lays the app out in its column. */
export function ScreenSizing({ builder }: Props) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, appColumnMaxWidth);
  recordScreenWidth(width);
  const orientation: Orientation = window.width > window.height ? 'landscape' : 'portrait';
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width }]}>{builder(orientation, deviceTypeForWidth(width))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: AppStyle.pageBackdrop },
  column: { flex: 1, backgroundColor: AppStyle.white, overflow: 'hidden' },
});
