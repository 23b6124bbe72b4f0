import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { recordScreenWidth } from '../screen-width';
import { audioControllerRegistry } from '../../audio/audio-registry';
import { buildNetworkImage } from './network-image';
import { PaymentInfoFooter } from './payment-info-footer';
import { SectionHeader } from './section-header';
import { TabHeader } from './tab-header';
import { renderKit } from './testing/kit-render';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('./svg-icon-cache', () => ({
  cachedSvgXml: () => '<svg width="50" height="32"><rect width="50" height="32" fill="#000"/></svg>',
  loadSvgXml: () => Promise.resolve(undefined),
}));
jest.mock('../image-cache/image-cache', () => ({
  resolveImageUri: (url: string) => Promise.resolve(`file:///cache/${encodeURIComponent(url)}`),
}));

const mockFontScale = { value: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 410, height: 800, scale: 2, fontScale: mockFontScale.value }),
}));

function fontSizeOf(testID: string): number {
  const size = StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
  if (typeof size !== 'number') throw new Error(`${testID} has no font size`);
  return size;
}

describe('SectionHeader', () => {
  beforeEach(() => recordScreenWidth(410));

  it('draws its title at the same size whatever the system text scale', () => {
    const drawn = (fontScale: number) => {
      mockFontScale.value = fontScale;
      renderKit(
        <SectionHeader title="Phonecasts" subtitle="Listen now" onViewAll={jest.fn()} testID="section" />,
      );
      // The platform multiplies by the text scale; the title's style divides by it.
      const size = fontSizeOf('sectionTitle') * fontScale;
      screen.unmount();
      return size;
    };
    expect(drawn(1.3)).toBeCloseTo(drawn(1));
  });

  it('pauses every registered player before calling onViewAll', () => {
    const calls: string[] = [];
    const player = (id: string) => ({
      stop: () => Promise.resolve(),
      pause: () => void calls.push(`pause ${id}`),
    });
    audioControllerRegistry.set('phonecast_0', player('phonecast_0'));
    audioControllerRegistry.set('empty', undefined);
    audioControllerRegistry.set('reader_7_1', player('reader_7_1'));
    mockFontScale.value = 1;
    renderKit(
      <SectionHeader
        title="Phonecasts"
        subtitle="Listen now"
        onViewAll={() => calls.push('viewAll')}
        testID="section"
      />,
    );
    expect(screen.getByText('View all')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sectionViewAll'));
    expect(calls).toEqual(['pause phonecast_0', 'pause reader_7_1', 'viewAll']);
    audioControllerRegistry.clear();
  });
});

describe('TabHeader', () => {
  it('reports true on a tap even when already selected', () => {
    const onSelect = jest.fn();
    renderKit(<TabHeader title="Reviews" selected onSelect={onSelect} testID="tab" />);
    fireEvent.press(screen.getByTestId('tab'));
    expect(onSelect).toHaveBeenCalledWith(true);
  });
});

describe('PaymentInfoFooter', () => {
  const markIds = () =>
    within(screen.getByTestId('paymentMarks'))
      .getAllByTestId(/^(visaLogo|mastercardLogo|applePayMark|googlePayMark|paymentMarkGap)$/)
      .map((mark) => (mark.props.testID === 'paymentMarkGap' ? 'gap' : mark.props.testID));

  it('without wallets starts the row with the Visa mark, no space before it', () => {
    renderKit(<PaymentInfoFooter showWallets={false} />);
    expect(markIds()).toEqual(['visaLogo', 'gap', 'mastercardLogo']);
    expect(screen.queryByTestId('applePayMark')).toBeNull();
  });

  it('with wallets shows Apple Pay and Google Pay first', () => {
    renderKit(<PaymentInfoFooter showWallets />);
    expect(markIds()).toEqual([
      'applePayMark',
      'gap',
      'googlePayMark',
      'gap',
      'visaLogo',
      'gap',
      'mastercardLogo',
    ]);
  });
});

describe('buildNetworkImage', () => {
  it('with no address shows the logo first, then the failure loader', async () => {
    renderKit(buildNetworkImage(undefined, 8, { testID: 'avatar' }));
    await waitFor(() => expect(screen.getByTestId('avatarFailed')).toBeTruthy());
  });

  it('loads the cached file under the logo, and lays grey over it when not coloured', async () => {
    renderKit(buildNetworkImage('https://img.test/p.jpg', 40, { colored: false, testID: 'avatar' }));
    const photo = await screen.findByTestId('avatarPhoto');
    expect(photo.props.source).toEqual({ uri: 'file:///cache/https%3A%2F%2Fimg.test%2Fp.jpg' });
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
    fireEvent(photo, 'load');
    expect(screen.queryByTestId('avatarPlaceholder')).toBeNull();
    expect(screen.getByTestId('avatarGrey')).toBeTruthy();
  });

  it('shows the failure loader when the photo cannot be decoded', async () => {
    renderKit(buildNetworkImage('https://img.test/broken.jpg', 40, { testID: 'avatar' }));
    fireEvent(await screen.findByTestId('avatarPhoto'), 'error');
    expect(screen.getByTestId('avatarFailed')).toBeTruthy();
  });
});
