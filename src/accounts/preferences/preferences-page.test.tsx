import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { userJson } from '../../core/models/testing/record-fixtures';
import { installPlatformServices, platformServices } from '../../core/platform/platform-services';
import { ScriptedTrackingConsent } from '../../core/platform/tracking-consent/tracking-consent';
import {
  closeAccountPages,
  openAccountPages,
  type AccountPagesTestApp,
} from '../settings/testing/account-pages-test-app';

jest.mock('../../core/ui/kit/asset-text', () => ({
  readAssetText: () => Promise.resolve('<html><body>privacy</body></html>'),
}));

let app: AccountPagesTestApp | undefined;
let offers = true;

const answer = (method: string, path: string) => {
  if (method === 'GET' && path === '/accounts/settings') {
    return {
      body: {
        data: {
          subscriptions: [
            { description: 'Offers', status: offers, type: 'email', settings: 1 },
            { description: 'News', type: 'push', settings: 4 },
          ],
        },
      },
    };
  }
  if (method === 'POST' && path === '/accounts/settings/1/subscriptions') {
    offers = false;
    return { body: { message: 'ok' } };
  }
  return { status: 404 };
};

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  offers = true;
});

afterEach(() => {
  if (app !== undefined) closeAccountPages(app);
  app = undefined;
  jest.useRealTimers();
});

async function settle(ms = 100) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function ticked(id: string): boolean | undefined {
  const { props } = screen.getByTestId(id);
  return props.accessibilityState?.checked ?? props['aria-checked'];
}

describe('PreferencesPage', () => {
  test('shows the rows as the server has them and unticks one only when the reload arrives', async () => {
    app = await openAccountPages('/preferences/', { user: userJson() }, answer);
    await settle();
    expect(screen.getByText('Get the latest')).toBeTruthy();
    expect(ticked('subscription1Checkbox')).toBe(true);
    expect(ticked('subscription4Checkbox')).toBe(false);

    fireEvent.press(screen.getByTestId('subscription1Checkbox'));
    expect(ticked('subscription1Checkbox')).toBe(true);
    await settle();
    expect(ticked('subscription1Checkbox')).toBe(false);
    expect(app.api.requests.map((each) => `${each.method} ${each.path}`)).toEqual([
      'GET /accounts/settings',
      'POST /accounts/settings/1/subscriptions',
      'GET /accounts/settings',
    ]);
    expect(app.api.requests[1]?.body).toEqual({ _method: 'PUT', status: false });
  });

  test('on Android the tracking section never shows; the privacy policy opens its page', async () => {
    app = await openAccountPages('/preferences/', { user: userJson() }, answer);
    await settle();
    expect(screen.queryByTestId('preferencesTracking')).toBeNull();
    expect(screen.queryByText('Open settings')).toBeNull();
    fireEvent.press(screen.getByTestId('preferencesPrivacyPolicy'));
    await settle();
    expect(screen.getByTestId('webPage')).toBeTruthy();
    expect(screen.getByTestId('webPage')).toHaveTextContent(/Privacy Policy/);
  });

  test('where tracking is asked, the section shows and "Open settings" leads to the settings page', async () => {
    app = await openAccountPages('/blank/', { user: userJson() }, answer);
    const consent = new ScriptedTrackingConsent('denied', 'denied', 'authorized');
    installPlatformServices({ ...platformServices(), trackingConsent: consent });
    await act(() => app!.routing.navigator.navigate('/preferences/'));
    await settle();
    expect(screen.getByTestId('preferencesTracking')).toBeTruthy();
    expect(ticked('preferencesTrackingOptInCheckbox')).toBe(false);

    fireEvent.press(screen.getByText('Open settings'));
    await settle();
    expect(consent.settingsOpened).toBe(1);
    expect(ticked('preferencesTrackingOptInCheckbox')).toBe(true);
    expect(screen.queryByText('Open settings')).toBeNull();
  });
});
