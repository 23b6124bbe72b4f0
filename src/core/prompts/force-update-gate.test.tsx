import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LocalAppStore } from '../platform/app-store/app-store';
import { ForceUpdateGate } from './force-update-gate';
import { UpdateCheck, isNewerVersion } from './update-check';

function check(storeVersion: string | undefined, now = () => 1_000_000) {
  const appStore = new LocalAppStore(() =>
    storeVersion === undefined ? undefined : { version: storeVersion },
  );
  return {
    appStore,
    check: new UpdateCheck({
      appStore,
      installedVersion: '1.0.0',
      minutesUntilAlertAgain: 1440,
      debugLogging: false,
      now,
    }),
  };
}

beforeEach(() => AsyncStorage.clear());

describe('ForceUpdateGate', () => {
  test('off, it shows the content without any check', () => {
    const { check: updateCheck, appStore } = check('2.0.0');
    const listing = jest.spyOn(appStore, 'storeListing');
    render(
      <ForceUpdateGate child={<Text>content</Text>} forceUpdate={false} showLater check={updateCheck} />,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(listing).not.toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [false, false],
  ])('with "Later" allowed %s the alert offers Later: %s, and never Ignore', async (showLater, hasLater) => {
    const { check: updateCheck } = check('1.2.0');
    render(
      <ForceUpdateGate child={<Text>content</Text>} forceUpdate showLater={showLater} check={updateCheck} />,
    );
    await screen.findByTestId('updateAlert');
    expect(screen.queryByTestId('updateAlertLater') !== null).toBe(hasLater);
    expect(screen.queryByText(/ignore/i)).toBeNull();
    expect(screen.getByTestId('updateAlertUpdateNow')).toBeTruthy();
  });

  test('after Later the alert waits the remote number of minutes', async () => {
    let now = 1_000_000;
    const { check: updateCheck } = check('1.2.0', () => now);
    render(<ForceUpdateGate child={<Text>content</Text>} forceUpdate showLater check={updateCheck} />);
    fireEvent.press(await screen.findByTestId('updateAlertLater'));
    expect(screen.queryByTestId('updateAlert')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    now += 1439 * 60_000;
    expect(await updateCheck.listingToAlert()).toBeUndefined();
    now += 60_000;
    expect(await updateCheck.listingToAlert()).toEqual({ version: '1.2.0' });
  });

  test('a current app shows no alert', async () => {
    const { check: updateCheck } = check('1.0.0');
    expect(await updateCheck.listingToAlert()).toBeUndefined();
  });
});

describe('isNewerVersion', () => {
  test.each([
    ['1.10.0', '1.9.3', true],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9', '1.0.0', false],
    ['2', '1.9.9', true],
  ])('%s over %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});
