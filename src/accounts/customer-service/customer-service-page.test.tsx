import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import type { JsonMap } from '../../core/models/json';
import { pricingJson, userJson } from '../../core/models/testing/record-fixtures';
import { recordScreenWidth } from '../../core/ui/screen-width';
import {
  closeAccountPages,
  openAccountPages,
  type AccountPagesTestApp,
} from '../settings/testing/account-pages-test-app';

let app: AccountPagesTestApp | undefined;

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  recordScreenWidth(410);
});

afterEach(() => {
  if (app !== undefined) closeAccountPages(app);
  app = undefined;
  jest.useRealTimers();
});

function userWith(edit: (data: JsonMap) => void): JsonMap {
  const json = userJson();
  edit(json.data as JsonMap);
  return json;
}

function pricingWith(edit: (data: JsonMap) => void): JsonMap {
  const json = pricingJson(1);
  edit(json.data as JsonMap);
  return json;
}

const user = userWith((data) => (data.helpline = '1800 555 100'));

function buttonWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('callCustomerServiceButton').props.style).width;
}

describe('CustomerServicePage', () => {
  test.each([
    [
      'a cached help line wins over the user one',
      pricingWith((d) => (d.helplinePhoneNumber = '1800 999 000')),
      '1800 999 000',
    ],
    ['without a cache entry the user one', undefined, '1800 555 100'],
    ['a cached reply without data gives the user one', {}, '1800 555 100'],
    [
      'a cached reply without a help line gives the user one',
      pricingWith((d) => delete d.helplinePhoneNumber),
      '1800 555 100',
    ],
  ])('%s is shown and dialled', async (_case, homePricing, number) => {
    app = await openAccountPages('/customer-service/', { user, homePricing });
    await act(() => jest.advanceTimersByTimeAsync(2_100));

    expect(screen.getByTestId('customerServicePhone').props.children).toBe(`Phone: ${number}`);
    fireEvent.press(screen.getByLabelText('Call Customer Services'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.platform.urlLauncher.launched).toEqual([`tel://${number}`]);
  });

  test('the call button has no width before 1.5 s and is out and labelled after about 2 s', async () => {
    app = await openAccountPages('/customer-service/', { user });
    await act(() => jest.advanceTimersByTimeAsync(1_400));
    expect(buttonWidth()).toBe(0);
    expect(screen.queryByText('Call Customer Services')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(buttonWidth()).toBe(410 - 75);
    expect(screen.getByText('Call Customer Services')).toBeTruthy();
  });

  test('shows the account number and the balance, and the e-mail line writes to support', async () => {
    app = await openAccountPages('/customer-service/', {
      user: userWith((data) => delete (data.billing as JsonMap).credit),
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('customerServiceAccountNumber').props.children).toBe('1234567');
    expect(screen.getByTestId('minutesBalanceText').props.children).toBe('Balance: 0 Minutes');

    fireEvent.press(screen.getByTestId('customerServiceEmail'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.platform.urlLauncher.launched).toEqual(['mailto:support@orlinde.com']);
  });

  test('a failed user load leaves the loader and no call button', async () => {
    app = await openAccountPages('/customer-service/', {}, () => ({ status: 500 }));
    await act(() => jest.advanceTimersByTimeAsync(2_100));
    expect(screen.getByTestId('customerServiceLoading')).toBeTruthy();
    expect(screen.queryByTestId('callCustomerServiceButton')).toBeNull();
  });
});
