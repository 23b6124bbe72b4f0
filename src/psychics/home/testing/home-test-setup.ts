import { PhoneCastsResponse, PsychicsResponse } from '../../../core/models/list-replies';
import { PricingResponse } from '../../../core/models/pricing-response';
import { PromoCodeList } from '../../../core/models/promo-code-list';
import { StoryList } from '../../../core/models/story-list';
import { UserReply } from '../../../core/models/user';
import type { JsonMap } from '../../../core/models/json';
import { memoryPreferences } from '../../../core/models/testing/memory-preferences';
import {
  phoneCastsJson,
  promoCodesJson,
  psychicJson,
  storiesJson,
} from '../../../core/models/testing/record-fixtures';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { UserStore } from '../../../core/user/user-store';
import { CountryPricingStore } from '../../shared/country-pricing-store';
import { HomeController } from '../home-controller';
import { HomeRepository } from '../home-repository';
import {
  HomeFollowStore,
  HomePhoneCastsStore,
  HomePromoCodesStore,
  HomePsychicsStore,
  HomeStoriesStore,
} from '../home-stores';

/** A page of psychics with the given statuses, extensions from 1000 up, none followed. */
export function psychicsWith(statuses: readonly string[], from = 1000): PsychicsResponse {
  return PsychicsResponse.fromJson({
    data: statuses.map((status, i) => ({ ...psychicJson(from + i), status, isFollowed: false })),
  });
}

export function homeTestApi() {
  return {
    getUser: jest.fn(async () => new UserReply()),
    getPsychics: jest.fn(async (_page: number) => psychicsWith(['online', 'busy', 'offline', 'online'])),
    getStoryPosts: jest.fn(async () => StoryList.fromJson(storiesJson())),
    getPhoneCastEpisodes: jest.fn(async () => PhoneCastsResponse.fromJson(phoneCastsJson())),
    getPromoCodes: jest.fn(async () => PromoCodeList.fromJson(promoCodesJson())),
    followPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ({
      message: 'followed',
    })),
    unfollowPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ({
      message: 'unfollowed',
    })),
    getPricing: jest.fn(async (_country: string, _publisher?: string) =>
      PricingResponse.fromJson({ data: { country: 'IE', callLineNumber: '1800123' } }),
    ),
  };
}

export type HomeTestApi = ReturnType<typeof homeTestApi>;

/** A controller over the scripted API, with the user `fields` (none when null). */
export function homeController(
  fields: JsonMap | null = { country_code: 'IE', star_sign: 'Leo' },
  api: HomeTestApi = homeTestApi(),
) {
  const storage = new LocalStorageService(memoryPreferences());
  const userStore = new UserStore(
    {
      fetchUser: async () => {
        if (fields === null) throw new Error('no user');
        return UserReply.fromJson({ data: fields });
      },
    },
    storage,
  );
  const controller = homeControllerOver(api, storage, userStore);
  return { api, controller, storage };
}

/** A controller with real stores over `api`: the home repository's and the pricing store's calls. */
export function homeControllerOver(
  api: ConstructorParameters<typeof HomeRepository>[0] & ConstructorParameters<typeof CountryPricingStore>[0],
  storage: LocalStorageService,
  userStore: UserStore,
): HomeController {
  const repository = new HomeRepository(api);
  return new HomeController(
    {
      psychics: new HomePsychicsStore(repository),
      stories: new HomeStoriesStore(repository),
      phoneCasts: new HomePhoneCastsStore(repository),
      promoCodes: new HomePromoCodesStore(repository),
      follow: new HomeFollowStore(repository),
    },
    new CountryPricingStore(api, storage),
    storage,
    userStore,
  );
}
