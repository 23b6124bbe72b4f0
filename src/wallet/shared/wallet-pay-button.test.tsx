import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { localWalletResult, LocalWalletSheet } from '../../core/platform/payment/wallet-sheet';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { WalletPayButton } from './wallet-pay-button';

const items = [{ label: '10 Minutes', amount: '9.99', kind: 'total', status: 'finalPrice' }] as const;

describe('WalletPayButton', () => {
  it.each([
    ['a card picked hands over the result', async () => localWalletResult('tok_1', '4242'), 'result'],
    ['a sheet closed without paying does nothing', async () => undefined, 'nothing'],
    [
      'a sheet that fails on the device reports the failure',
      async () => {
        throw new Error('Google Pay is not available on this device');
      },
      'failure',
    ],
  ])('%s', async (_name, sheet, outcome) => {
    installFakePlatform({ walletSheet: new LocalWalletSheet(sheet) });
    const onResult = jest.fn();
    const onFailure = jest.fn();
    render(
      <WalletPayButton
        wallet="google"
        configuration="{}"
        items={items}
        onResult={onResult}
        onFailure={onFailure}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('googlePayButton')));
    expect(onResult).toHaveBeenCalledTimes(outcome === 'result' ? 1 : 0);
    expect(onFailure.mock.calls).toEqual(
      outcome === 'failure' ? [[new Error('Google Pay is not available on this device')]] : [],
    );
  });
});
