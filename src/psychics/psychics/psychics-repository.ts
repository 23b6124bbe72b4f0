import type { ApiClient } from '../../core/api/api-client';
import type { PsychicsResponse } from '../../core/models/list-replies';
import { setPsychicFollowed } from '../shared/set-psychic-followed';

export type PsychicsApi = Pick<
  ApiClient,
  'getPsychics' | 'searchPsychics' | 'getFollowedPsychics' | 'followPsychic' | 'unfollowPsychic'
>;

/** The psychics tab's server calls. */
export class PsychicsRepository {
  constructor(readonly apiClient: PsychicsApi) {}

  getPsychics(page: number): Promise<PsychicsResponse> {
    return this.apiClient.getPsychics(page);
  }

  searchPsychics(page: number, search: string): Promise<PsychicsResponse> {
    return this.apiClient.searchPsychics(page, search);
  }

  getFollowedPsychics(): Promise<PsychicsResponse> {
    return this.apiClient.getFollowedPsychics();
  }

  setPsychicFollowed(extension: number, follow: boolean): Promise<unknown> {
    return setPsychicFollowed(this.apiClient, extension, follow);
  }
}
