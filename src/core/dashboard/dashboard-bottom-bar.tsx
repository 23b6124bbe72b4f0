import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnackBarClearance } from '../snackbar/page-messenger';
import { MultiListenableBuilder } from '../state/multi-listenable-builder';
import { AppStyle } from '../ui/app-style';
import { scaleDesignPixels } from '../ui/sizing';
import { BottomNavItem } from './bottom-nav-item';
import type { DashboardController } from './dashboard-controller';
import { dashboardTabs } from './dashboard-tabs';

/** The bar of the five tabs; with text larger than normal it scrolls sideways rather than overflow. */
export function DashboardBottomBar({ controller }: { controller: DashboardController }) {
  const { fontScale } = useWindowDimensions();
  // The system's gesture bar sits below the tabs, not over them.
  const { bottom } = useSafeAreaInsets();
  const scrolls = fontScale > 1;
  const keepFree = useSnackBarClearance();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} onLayout={keepFree} testID="dashboardBottomBar">
      <View
        accessibilityRole="tablist"
        style={{ height: scaleDesignPixels(60) * fontScale, paddingHorizontal: scaleDesignPixels(8) }}
      >
        <MultiListenableBuilder
          listenables={[controller.selectedTab]}
          builder={() => {
            const items = dashboardTabs.map((tab, index) => (
              <BottomNavItem
                key={tab.route}
                label={tab.label}
                icon={tab.icon}
                selectedIcon={tab.selectedIcon}
                selected={index === controller.selectedTab.value}
                onTap={() => controller.selectTab(index)}
                testID={tab.testID}
              />
            ));
            if (!scrolls) return <View style={styles.row}>{items}</View>;
            return (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.scroller}
                contentContainerStyle={styles.scrolledRow}
                testID="dashboardBottomBarScroll"
              >
                {items}
              </ScrollView>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppStyle.white },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  scroller: { flex: 1, overflow: 'hidden' },
  scrolledRow: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
