import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { userJson } from '../../core/models/testing/record-fixtures';
import type { PackageInfo } from '../../core/platform/device-info/device-info-types';
import { FixedDeviceInfo } from '../../core/platform/device-info/fixed-device-info';
import { installPlatformServices, platformServices } from '../../core/platform/platform-services';
import {
  closeAccountPages,
  openAccountPages,
  type AccountPagesTestApp,
} from '../settings/testing/account-pages-test-app';

jest.mock('../../core/ui/kit/asset-text', () => ({
  readAssetText: () => Promise.resolve('<html><body>shipped</body></html>'),
}));

let app: AccountPagesTestApp | undefined;

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  if (app !== undefined) closeAccountPages(app);
  app = undefined;
  jest.useRealTimers();
});

/** Package information that arrives when the test says so. */
function heldPackageInfo() {
  let arrive: (info: PackageInfo) => void = () => undefined;
  const pending = new Promise<PackageInfo>((resolve) => (arrive = resolve));
  const deviceInfo = new FixedDeviceInfo();
  deviceInfo.packageInfo = () => pending;
  return { deviceInfo, arrive };
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('AboutPage', () => {
  test('reads "Version " alone until the package information arrives, then once the full text', async () => {
    app = await openAccountPages('/about/', { user: userJson() });
    const held = heldPackageInfo();
    installPlatformServices({ ...platformServices(), deviceInfo: held.deviceInfo });
    await act(() => app!.routing.navigator.navigate('/blank/'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    await act(() => app!.routing.navigator.navigate('/about/'));
    await settle();
    expect(screen.getByTestId('aboutVersion').props.children).toBe('Version ');

    await act(async () => held.arrive({ version: '2.4.1', buildNumber: '87' }));
    expect(screen.getByTestId('aboutVersion').props.children).toBe('Version 2.4.1 - (87)');
    await settle();
    expect(screen.getByTestId('minutesBalanceText').props.children).toBe('Balance: 42 Minutes');
    expect(app.platform.analytics.screenViews).toContain('about');
  });

  test('a failed package read leaves "Version " and the balance at "0", and reaches the error handler', async () => {
    app = await openAccountPages('/blank/', {});
    const deviceInfo = new FixedDeviceInfo();
    deviceInfo.packageInfo = () => Promise.reject(new Error('no package manager'));
    installPlatformServices({ ...platformServices(), deviceInfo });
    await act(() => app!.routing.navigator.navigate('/about/'));
    await settle();

    expect(screen.getByTestId('aboutVersion').props.children).toBe('Version ');
    expect(screen.getByTestId('minutesBalanceText').props.children).toBe('Balance: 0 Minutes');
    expect(app.api.requests).toEqual([]);
    expect(app.platform.crashReporter.reports.map((each) => String(each.error))).toContain(
      'Error: no package manager',
    );
  });

  test.each([
    ['aboutFaqRow', 'FAQ'],
    ['aboutTermsRow', 'Term & Conditions'],
    ['aboutPrivacyRow', 'Privacy Policy'],
  ])('%s opens the shipped page titled "%s" and comes back', async (row, title) => {
    app = await openAccountPages('/about/', { user: userJson() });
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(screen.getByTestId('webPage')).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('pageHeaderBack'));
    await settle();
    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(screen.getByTestId('aboutPage')).toBeTruthy();
  });

  test('the rows stand in the order FAQ, terms, privacy', async () => {
    app = await openAccountPages('/about/', { user: userJson() });
    await settle();
    const rows = screen.getAllByRole('button').filter((each) => String(each.props.testID).endsWith('Row'));
    expect(rows.map((each) => each.props.testID)).toEqual([
      'aboutFaqRow',
      'aboutTermsRow',
      'aboutPrivacyRow',
    ]);
    expect(
      ['FAQ', 'Term & Conditions', 'Privacy Policy'].map((label) => screen.getByText(label)),
    ).toHaveLength(3);
  });
});
