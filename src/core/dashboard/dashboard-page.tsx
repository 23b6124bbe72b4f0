import { StyleSheet, View } from 'react-native';
import { RouteOutlet } from '../routing/route-outlet';
import { useScreenState } from '../screen-state/use-screen-state';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import { DashboardPageState } from './dashboard-page-state';

/** The signed-in shell: the current tab's page in the outlet, the tab bar below. */
export function DashboardPage() {
  const state = useScreenState((context) => new DashboardPageState(context));
  if (state === undefined) return null;
  return (
    <View style={styles.page} testID="dashboardPage">
      <View style={styles.outlet}>
        <RouteOutlet />
      </View>
      <DashboardBottomBar controller={state.controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  outlet: { flex: 1 },
});
