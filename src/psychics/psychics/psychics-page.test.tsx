import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSignedInEmailSource } from '../../core/config/allowed-users';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { PsychicsResponse } from '../../core/models/list-replies';
import { Bind } from '../../core/routing/bind';
import { Injector } from '../../core/routing/injector';
import { Module } from '../../core/routing/module';
import { InjectorContext } from '../../core/routing/routing-context';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import enUS from '../../../assets/translations/en-US.json';
import { PsychicDetailPageKey } from '../shared/psychic-detail-page-key';
import { PsychicsController } from './psychics-controller';
import { PsychicsPage } from './psychics-page';
import { psychicsTestApi, startPsychicsTab } from './testing/psychics-test-setup';

jest.mock('../../core/ui/kit/network-image', () => ({ buildNetworkImage: () => null }));

const allFlags = { SHOW_PSYCHICS_FILTER: 'true', SHOW_FOLLOWED_PSYCHICS: 'true' };

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(60);
  });
}

async function showTab(options: Parameters<typeof startPsychicsTab>[0] = {}) {
  const { controller, api } = startPsychicsTab(options);
  class TestModule extends Module {
    override readonly binds = [
      Bind.instance(PsychicsController, controller),
      Bind.instance(PsychicDetailPageKey, () => <></>),
    ];
  }
  renderKit(
    <InjectorContext.Provider value={new Injector([new TestModule()])}>
      <PsychicsPage />
    </InjectorContext.Provider>,
  );
  await settle();
  return { controller, api };
}

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(() => {
  jest.useFakeTimers();
  recordScreenWidth(410);
  replaceLogOutput(() => undefined);
  installFakePlatform();
  setSignedInEmailSource(() => 'customer@orlinde.test');
});

afterEach(() => jest.useRealTimers());

describe('PsychicsPage', () => {
  it('shows the cards with the call line of the country', async () => {
    await showTab();
    expect(screen.getByText('Our Psychics')).toBeTruthy();
    expect(screen.getByTestId('psychicCard:100')).toBeTruthy();
    expect(screen.queryByTestId('psychicsOfferBanner')).toBeNull();
  });

  it('an empty first page says "Oops!"', async () => {
    const api = psychicsTestApi();
    api.getPsychics.mockResolvedValueOnce(PsychicsResponse.fromJson({}));
    await showTab({ api });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Your search did not match any psychics.')).toBeTruthy();
  });

  it('the offer banner shows the starter price without ".00" to a new customer', async () => {
    await showTab({ newCustomer: true });
    expect(screen.getByText('Experience a reading for just €12')).toBeTruthy();
  });

  it('Filter opens the panel; a category titles the list, reads "Clear Filter" and hides the strip', async () => {
    await showTab({ remote: allFlags });
    expect(screen.getByTestId('followingStrip')).toBeTruthy();
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByTestId('categoryFilterPanel')).toBeTruthy();
    expect(screen.queryByTestId('listPsychicsKey')).toBeNull();
    fireEvent.press(screen.getByTestId('category:tarot'));
    await settle();
    expect(screen.getByText('Tarot Readers')).toBeTruthy();
    expect(screen.getByText('Clear Filter')).toBeTruthy();
    expect(screen.queryByTestId('followingStrip')).toBeNull();
    expect(screen.getByTestId('psychicCard:9000')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Filter'));
    await settle();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByTestId('followingStrip')).toBeTruthy();
  });

  it('a failed follow keeps the outline heart', async () => {
    const api = psychicsTestApi();
    api.followPsychic.mockRejectedValueOnce(new Error('Could not follow'));
    await showTab({ api });
    fireEvent.press(screen.getByTestId('psychicFollow:100'));
    expect(screen.getByTestId('psychicFollowLoading:100')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('psychicNotFollowed:100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('psychicFollow:100'));
    await settle();
    expect(screen.getByTestId('psychicFollowed:100')).toBeTruthy();
  });

  it('a failed page shows the retry row, which asks again', async () => {
    const api = psychicsTestApi();
    api.getPsychics.mockRejectedValueOnce(new Error('offline'));
    await showTab({ api });
    fireEvent.press(screen.getByTestId('psychicsListRetryButton'));
    await settle();
    expect(screen.getByTestId('psychicCard:100')).toBeTruthy();
    expect(api.getPsychics.mock.calls).toEqual([[1], [1]]);
  });
});
