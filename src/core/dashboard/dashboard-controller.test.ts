import { audioControllerRegistry } from '../audio/audio-registry';
import type { RouteNavigator } from '../routing/route-navigator';
import { DashboardController } from './dashboard-controller';
import type { DashboardRepository } from './dashboard-repository';
import { tabForPath } from './dashboard-tabs';
import type { PackagesStore } from './packages-store';
import type { RemoteConfigService } from '../platform/remote-config/remote-config-service';
import type { UserStore } from '../user/user-store';
import type { DeepLinkPages } from '../deep-links/deep-link-pages';

describe('tabForPath', () => {
  it.each([
    ['/dashboard/home/', 4, 0],
    ['/dashboard/psychics/', 0, 1],
    ['/horoscopes/', 0, 2],
    ['/buy-minutes-payment/', 0, 3],
    ['/dashboard/settings/', 1, 4],
    ['/psychic-detail/', 3, 3],
    ['/dashboard/sign-detail/', 2, 2],
    ['/', 1, 1],
  ])('%s with tab %i selected gives %i', (path, current, expected) => {
    expect(tabForPath(path, current)).toBe(expected);
  });
});

describe('DashboardController.selectTab', () => {
  const navigate = jest.fn();
  const navigator = { navigate } as unknown as RouteNavigator;
  const stop = jest.fn(async () => undefined);

  function controller(): DashboardController {
    return new DashboardController(
      {} as DashboardRepository,
      {} as RemoteConfigService,
      {} as UserStore,
      {} as PackagesStore,
      { pages: {} as DeepLinkPages, showRateDialog: async () => undefined, navigator: () => navigator },
    );
  }

  beforeEach(() => {
    navigate.mockClear();
    stop.mockClear();
    audioControllerRegistry.clear();
    audioControllerRegistry.set('reading-1', { stop, pause: jest.fn() });
    audioControllerRegistry.set('no-controller', undefined);
    audioControllerRegistry.set('cast-2', { stop, pause: jest.fn() });
  });

  it.each([
    [0, '/dashboard/home/'],
    [3, '/dashboard/buy-minutes/'],
    [4, '/dashboard/settings/'],
  ])('opens tab %i at %s and stops every registered player', (index, route) => {
    controller().selectTab(index);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('stops the players for an index that is no tab, without navigating', () => {
    controller().selectTab(5);
    expect(navigate).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
