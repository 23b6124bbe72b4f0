import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import enUS from '../../../../assets/translations/en-US.json';
import { ModularApp } from '../modular-app';
import { RouterView } from '../router-view';
import type { Routing } from '../routing';

const metrics = {
  frame: { x: 0, y: 0, width: 410, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });

/** The routing app's screens as the app draws them, over a routing built by the test. */
export function renderRoutingApp(routing: Routing) {
  return render(
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ModularApp routing={routing}>
          <RouterView />
        </ModularApp>
      </SafeAreaProvider>
    </I18nextProvider>,
  );
}
