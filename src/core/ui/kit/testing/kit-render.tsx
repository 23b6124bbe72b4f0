import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import enUS from '../../../../../assets/translations/en-US.json';

const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { 'en-US': { translation: enUS } },
  lng: 'en-US',
  interpolation: { escapeValue: false },
  initAsync: false,
});

function WithTexts({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/** Renders a kit component with the app's English texts; `rerender` keeps them. */
export function renderKit(element: ReactElement) {
  return render(element, { wrapper: WithTexts });
}
