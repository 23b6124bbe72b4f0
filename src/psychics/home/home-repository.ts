import type { ApiClient } from '../../core/api/api-client';
import type { PhoneCastsResponse, PsychicsResponse } from '../../core/models/list-replies';
import type { PromoCodeList } from '../../core/models/promo-code-list';
import type { StoryList } from '../../core/models/story-list';
import type { UserReply } from '../../core/models/user';
import { PromoCodesRepository } from '../../wallet/shared/promo-codes-repository';
import { setPsychicFollowed } from '../shared/set-psychic-followed';

export type HomeApi = Pick<
  ApiClient,
  | 'getUser'
  | 'getPsychics'
  | 'getStoryPosts'
  | 'getPhoneCastEpisodes'
  | 'getPromoCodes'
  | 'followPsychic'
  | 'unfollowPsychic'
>;

/** The home tab's calls, over the API client it is given. */
export class HomeRepository {
  private readonly promoCodes: PromoCodesRepository;

  constructor(readonly apiClient: HomeApi) {
    this.promoCodes = new PromoCodesRepository(apiClient);
  }

  /** The signed-in user, fresh from the server (no cache). */
  getUser(): Promise<UserReply> {
    return this.apiClient.getUser();
  }

  /** The strip shows page 1 only. */
  getPsychics(): Promise<PsychicsResponse> {
    return this.apiClient.getPsychics(1);
  }

  getStories(): Promise<StoryList> {
    return this.apiClient.getStoryPosts();
  }

  getPhoneCasts(): Promise<PhoneCastsResponse> {
    return this.apiClient.getPhoneCastEpisodes();
  }

  fetchPromoCodes(): Promise<PromoCodeList> {
    return this.promoCodes.fetchPromoCodes();
  }

  setPsychicFollowed(extension: number, follow: boolean): Promise<unknown> {
    return setPsychicFollowed(this.apiClient, extension, follow);
  }
}
