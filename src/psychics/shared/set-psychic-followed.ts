import type { ApiClient } from '../../core/api/api-client';

export type FollowApi = Pick<ApiClient, 'followPsychic' | 'unfollowPsychic'>;

/** Follows (POST) or unfollows (DELETE) the psychic; gives the reply body. */
export function setPsychicFollowed(api: FollowApi, extension: number, follow: boolean): Promise<unknown> {
  return follow ? api.followPsychic(extension) : api.unfollowPsychic(extension);
}
