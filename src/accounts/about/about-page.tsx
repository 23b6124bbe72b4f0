import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { MultiListenableBuilder } from '../../core/state/multi-listenable-builder';
import { AppStyle } from '../../core/ui/app-style';
import { PageHeader } from '../../core/ui/kit/page-header';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { popRoute } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { AccountBalanceBar } from '../shared/account-balance-bar';
import { menuCardStyle } from '../shared/menu-card-style';
import { AboutPageState } from './about-page-state';
import { aboutRows } from './about-rows';

/** The about page: the balance, the shipped FAQ, terms and privacy pages, and the app's version. */
export function AboutPage() {
  const state = useScreenState((context) => new AboutPageState(context));
  return state === undefined ? null : <AboutPageView state={state} />;
}

function AboutPageView({ state }: { state: AboutPageState }) {
  const { controller } = state;
  const inset = scaleDesignPixels(13);
  return (
    <SafeArea style={styles.page} testID="aboutPage">
      <MultiListenableBuilder
        listenables={[controller.userStore.state]}
        builder={() => (
          <PageHeader title="About" showAccountNumber={false} onBack={() => popRoute(state.screenContext)} />
        )}
      />
      <ScrollView contentContainerStyle={{ padding: scaleDesignPixels(20) }}>
        <AccountBalanceBar userStore={controller.userStore} followLoading />
        <View style={{ height: scaleDesignPixels(20) }} />
        {aboutRows.map((row) => (
          <Pressable
            key={row.testID}
            accessibilityRole="button"
            onPress={() => state.onRowTap(row)}
            style={[menuCardStyle(), { padding: inset, marginBottom: scaleDesignPixels(10) }]}
            testID={row.testID}
          >
            <Text style={[AppStyle.fieldStyle, styles.label]}>{row.title}</Text>
          </Pressable>
        ))}
        <MultiListenableBuilder
          listenables={[controller.versionText]}
          builder={() => (
            <Text style={[AppStyle.bodyRegularStyle, styles.label]} testID="aboutVersion">
              {`Version ${controller.versionText.value}`}
            </Text>
          )}
        />
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.white },
  label: { textAlign: 'left' },
});
