import { fireEvent, screen } from '@testing-library/react-native';
import { AppDialog } from './app-dialog';
import { ErrorBanner } from './error-banner';
import { PrimaryButton } from './primary-button';
import { renderKit } from './testing/kit-render';

// The icon fonts count as loaded, as after start-up.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('./svg-icon-cache', () => ({
  cachedSvgXml: () => '<svg width="20" height="20"><circle r="5" fill="#000"/></svg>',
  loadSvgXml: () => Promise.resolve(undefined),
}));
jest.mock('../navigation-helpers', () => ({ closeDialog: jest.fn() }));

describe('PrimaryButton', () => {
  it('calls onPressed when tapped', () => {
    const onPressed = jest.fn();
    renderKit(<PrimaryButton label="Sign in" loading={false} onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading and shows the spinner', () => {
    const onPressed = jest.fn();
    const { rerender } = renderKit(
      <PrimaryButton label="Sign in" loading onPressed={onPressed} testID="button" />,
    );
    // Behind the spinner the button is out of a screen reader's reach, and a tap on it does nothing.
    expect(screen.queryByTestId('button')).toBeNull();
    fireEvent.press(screen.getByTestId('button', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    expect(screen.getByLabelText('Sign in')).toBeTruthy();
    rerender(<PrimaryButton label="Sign in" loading={false} onPressed={onPressed} testID="button" />);
    // No spinner stays behind once nothing loads.
    expect(screen.queryByLabelText('Sign in', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is drawn disabled without onPressed', () => {
    renderKit(<PrimaryButton label="Sign in" loading={false} testID="button" />);
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});

describe('AppDialog', () => {
  it('labels its button "Save" by default and confirms on tap', () => {
    const onConfirm = jest.fn();
    renderKit(<AppDialog content={null} onConfirm={onConfirm} loading={false} />);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appDialogConfirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores the confirm tap while loading, and the close icon closes the dialog', () => {
    const { closeDialog } = jest.requireMock<{ closeDialog: jest.Mock }>('../navigation-helpers');
    const onConfirm = jest.fn();
    renderKit(<AppDialog content={null} onConfirm={onConfirm} confirmLabel="Delete" loading />);
    fireEvent.press(screen.getByTestId('appDialogConfirm', { includeHiddenElements: true }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appDialogClose'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorBanner', () => {
  it('shows no OK button without onOk', () => {
    renderKit(<ErrorBanner message="Wrong password" testID="banner" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('shows any message as its text and runs onOk from its button', () => {
    const onOk = jest.fn();
    renderKit(<ErrorBanner message={new Error('boom')} onOk={onOk} testID="banner" />);
    expect(screen.getByText('Error: boom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bannerOk'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
