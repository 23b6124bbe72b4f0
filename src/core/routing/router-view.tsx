import {
  type NavigationState,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '../ui/app-theme';
import { FirstPageLoading, PageCodeLoading } from './code-load-views';
import { EntryScreen } from './entry-screen';
import { keysOfState, modalPageScreen, pageScreen, toNavigationState } from './navigation-state';
import { type NavigatorObserver, useNavigatorObservers } from './navigator-observers';
import type { RouteNavigator } from './route-navigator';
import { useRouting } from './routing-context';
import { modalPageOptions, Stack, stackScreenOptions, transitionOptions } from './stack-navigator';

const noObservers: readonly NavigatorObserver[] = [];

/** The routing app's screens; only the app background until the first route is decided. */
export function RouterView({ observers = noObservers }: { observers?: readonly NavigatorObserver[] }) {
  const { navigator } = useRouting();
  useNavigatorObservers(navigator, observers);
  const started = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        navigator.addListener(onChange);
        return () => navigator.removeListener(onChange);
      },
      [navigator],
    ),
    () => navigator.isStarted,
  );
  if (!started) {
    return (
      <View style={styles.fill} testID="routerPending">
        <FirstPageLoading />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <NavigationHost navigator={navigator} />
      <PageCodeLoading />
    </View>
  );
}

/**
 * React Navigation draws the navigator's stacks. Each change of the stacks resets its
 * state; a page it takes away itself (the system back button) is dropped from them.
 */
function NavigationHost({ navigator }: { navigator: RouteNavigator }) {
  const ref = useNavigationContainerRef();
  const snapshot = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        navigator.addListener(onChange);
        return () => navigator.removeListener(onChange);
      },
      [navigator],
    ),
    () => navigator.current,
  );
  const [initialState] = useState(() => toNavigationState(navigator.current, navigator.routes));
  // The stacks React Navigation shows; the first ones it starts with, so opening them costs no second drawing.
  const drawn = useRef(navigator.current);
  // What React Navigation last reported. An outlet not mounted yet reports nothing,
  // so only a page it reported before and reports no more has been taken away.
  const reportedKeys = useRef(new Set<string>());

  const draw = useCallback(() => {
    if (!ref.isReady() || drawn.current === navigator.current) return;
    drawn.current = navigator.current;
    ref.resetRoot(toNavigationState(navigator.current, navigator.routes));
  }, [navigator, ref]);

  useEffect(draw, [draw, snapshot]);

  const onReady = useCallback(() => {
    reportedKeys.current = keysOfState(ref.getRootState());
    draw();
  }, [draw, ref]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const present = keysOfState(state);
      const gone = new Set([...reportedKeys.current].filter((key) => !present.has(key)));
      reportedKeys.current = present;
      navigator.dropEntries(gone);
    },
    [navigator],
  );

  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      theme={appTheme.navigation}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {uniqueTopRoutes(navigator).map((route) => (
          <Stack.Screen
            key={route.path}
            name={route.path}
            component={EntryScreen}
            options={transitionOptions(route.transition)}
          />
        ))}
        <Stack.Screen name={pageScreen} component={EntryScreen} />
        <Stack.Screen name={modalPageScreen} component={EntryScreen} options={modalPageOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function uniqueTopRoutes(navigator: RouteNavigator) {
  const seen = new Set<string>();
  return navigator.routes.topRoutes.filter((route) => {
    if (seen.has(route.path)) return false;
    seen.add(route.path);
    return true;
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
