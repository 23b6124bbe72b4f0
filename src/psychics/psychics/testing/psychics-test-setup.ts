import { PsychicsResponse } from '../../../core/models/list-replies';
import { PricingResponse } from '../../../core/models/pricing-response';
import { UserReply } from '../../../core/models/user';
import { memoryPreferences } from '../../../core/models/testing/memory-preferences';
import { psychicJson } from '../../../core/models/testing/record-fixtures';
import type { ScreenContext } from '../../../core/screen-state/screen-context';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { FixedRemoteConfig } from '../../../core/testing/fake-platform';
import { UserStore } from '../../../core/user/user-store';
import { CountryPricingStore } from '../../shared/country-pricing-store';
import { PsychicsController } from '../psychics-controller';
import { PsychicsPageState } from '../psychics-page-state';
import { PsychicsRepository } from '../psychics-repository';
import { FollowedPsychicsStore, PsychicsFollowStore, PsychicsPageStore } from '../psychics-stores';

/** A reply of `count` psychics from extension `from` up. */
export function psychicsPage(count: number, from = 1000): PsychicsResponse {
  return PsychicsResponse.fromJson({
    data: Array.from({ length: count }, (_, i) => ({ ...psychicJson(from + i), isFollowed: false })),
  });
}

export type PsychicsTestApi = {
  getPsychics: jest.Mock<Promise<PsychicsResponse>, [number]>;
  searchPsychics: jest.Mock<Promise<PsychicsResponse>, [number, string]>;
  getFollowedPsychics: jest.Mock<Promise<PsychicsResponse>, []>;
  followPsychic: jest.Mock<Promise<unknown>, [number | string]>;
  unfollowPsychic: jest.Mock<Promise<unknown>, [number | string]>;
  getPricing: jest.Mock<Promise<PricingResponse>, [string, string?]>;
};

export function psychicsTestApi(): PsychicsTestApi {
  return {
    getPsychics: jest.fn(async (page: number) => psychicsPage(page < 3 ? 12 : 5, page * 100)),
    searchPsychics: jest.fn(async (_page: number, _search: string) => psychicsPage(3, 9000)),
    getFollowedPsychics: jest.fn(async () => psychicsPage(2, 7000)),
    followPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ({
      message: 'Psychic followed.',
    })),
    unfollowPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ({
      message: 'Psychic unfollowed.',
    })),
    getPricing: jest.fn(async (_country: string, _publisher?: string) =>
      PricingResponse.fromJson({ data: { country: 'IE', callLineNumber: '1800123' } }),
    ),
  };
}

/** The tab's controller and page state over a scripted API, the state started. */
export function startPsychicsTab(
  options: { api?: PsychicsTestApi; remote?: Record<string, string>; newCustomer?: boolean } = {},
) {
  const api = options.api ?? psychicsTestApi();
  const storage = new LocalStorageService(memoryPreferences());
  const repository = new PsychicsRepository(api);
  const user = UserReply.fromJson({
    data: {
      email: 'customer@orlinde.test',
      country_code: 'IE',
      isNewCustomer: options.newCustomer ?? false,
      currency: { code_symbol: '€', name: 'eur' },
      pricing: { starter_offer_price: '12.00' },
    },
  });
  const controller = new PsychicsController(
    new CountryPricingStore(api, storage),
    new FixedRemoteConfig(options.remote ?? {}),
    new PsychicsPageStore(repository),
    new FollowedPsychicsStore(repository),
    new PsychicsFollowStore(repository),
    new UserStore({ fetchUser: async () => user }, storage),
  );
  const pushed: unknown[] = [];
  const closeDetail: (() => void)[] = [];
  const context = {
    injector: {
      get: (key: unknown) => {
        if (key === PsychicsController) return controller;
        return (psychic: unknown) => psychic;
      },
    },
    navigator: {
      stack: 'dashboard',
      push: (page: () => unknown) => {
        pushed.push(page());
        return new Promise((resolve) => closeDetail.push(() => resolve(undefined)));
      },
      pop: () => true,
      canPop: () => true,
    },
    router: {},
  } as unknown as ScreenContext;
  const state = new PsychicsPageState(context);
  return { api, controller, state, context, pushed, closeDetail, start: () => state.start(context) };
}
