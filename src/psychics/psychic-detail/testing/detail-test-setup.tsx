import { ReviewsResponse } from '../../../core/models/list-replies';
import { MessageReply } from '../../../core/models/message-reply';
import { PricingResponse } from '../../../core/models/pricing-response';
import { Psychic } from '../../../core/models/psychic';
import { PsychicDetailResponse } from '../../../core/models/psychic-detail';
import { ReviewPermissionResponse } from '../../../core/models/review-permission';
import { memoryPreferences } from '../../../core/models/testing/memory-preferences';
import { Bind } from '../../../core/routing/bind';
import { Injector } from '../../../core/routing/injector';
import { Module } from '../../../core/routing/module';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { StorageKey } from '../../../core/storage/storage-keys';
import { CountryPricingStore } from '../../shared/country-pricing-store';
import { PsychicDetailController } from '../psychic-detail-controller';
import { PsychicDetailRepository } from '../psychic-detail-repository';

export function psychic(fields: Partial<Psychic> = {}): Psychic {
  return new Psychic({
    extension: 1234,
    name: 'Aisling',
    status: 'online',
    stars: '4.5',
    is_online: true,
    is_oncall: false,
    chat_status: true,
    intro: 'https://audio.test/1234.wav',
    ...fields,
  });
}

export function detailReply(fields: Record<string, unknown> = {}): PsychicDetailResponse {
  return PsychicDetailResponse.fromJson({
    data: { extension: 1234, is_online: true, is_oncall: false, isFollowed: false, reviews: 25, ...fields },
  });
}

export function reviewsPage(count: number, to: number | null, page = 1): ReviewsResponse {
  return ReviewsResponse.fromJson({
    data: Array.from({ length: count }, (_, i) => ({
      created_at: '2025-12-15T00:00:00Z',
      stars: 4,
      content: `Review ${page}-${i}`,
      name: 'Mary',
    })),
    meta: { current_page: page, to },
  });
}

export function detailTestApi() {
  return {
    getPsychicDetail: jest.fn(async (_extension: number | string) => detailReply()),
    followPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ''),
    unfollowPsychic: jest.fn(async (_extension: number | string): Promise<unknown> => ''),
    getReviewPermission: jest.fn(async (_extension: number | string) =>
      ReviewPermissionResponse.fromJson({ data: { isReviewAllowed: true } }),
    ),
    getReviews: jest.fn(async (_extension: number | string, page: number, _perPage: number) =>
      reviewsPage(10, page * 10, page),
    ),
    postReview: jest.fn(async (_extension: number | string, _form: { rate: string; experience: string }) =>
      MessageReply.fromJson({ message: 'Thank you' }),
    ),
    getPricing: jest.fn(async (_country: string, _publisher?: string) =>
      PricingResponse.fromJson({ data: { callLineNumber: '1800123' } }),
    ),
  };
}

export type DetailTestApi = ReturnType<typeof detailTestApi>;

/** A controller over a scripted API with a cached user, and an injector that holds it. */
export async function detailSetUp(options: { api?: DetailTestApi; user?: Record<string, unknown> } = {}) {
  const api = options.api ?? detailTestApi();
  const storage = new LocalStorageService(memoryPreferences());
  await storage.saveStoredValue(StorageKey.USER_PROFILE, {
    data: {
      country_code: 'IE',
      currency: { code_symbol: '€' },
      pricing: { standard_per_minute: '2.00', offer_per_minute: '1.00' },
      ...options.user,
    },
  });
  const controller = new PsychicDetailController(
    new PsychicDetailRepository(api),
    storage,
    new CountryPricingStore(api, storage),
  );
  class TestModule extends Module {
    override readonly binds = [Bind.instance(PsychicDetailController, controller)];
  }
  return { api, controller, storage, injector: new Injector([new TestModule()]) };
}
