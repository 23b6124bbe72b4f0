import type { ApiClient } from '../../core/api/api-client';
import type { ReviewsResponse } from '../../core/models/list-replies';
import type { MessageReply } from '../../core/models/message-reply';
import type { PsychicDetailResponse } from '../../core/models/psychic-detail';
import type { ReviewPermissionResponse } from '../../core/models/review-permission';
import { setPsychicFollowed } from '../shared/set-psychic-followed';

export const reviewsPerPage = 10;

export type PsychicDetailApi = Pick<
  ApiClient,
  | 'getPsychicDetail'
  | 'followPsychic'
  | 'unfollowPsychic'
  | 'getReviewPermission'
  | 'getReviews'
  | 'postReview'
>;

/** A psychic's page: the detail, following and the reviews. */
export class PsychicDetailRepository {
  constructor(readonly apiClient: PsychicDetailApi) {}

  getPsychicDetail(extension: number): Promise<PsychicDetailResponse> {
    return this.apiClient.getPsychicDetail(extension);
  }

  setPsychicFollowed(extension: number, follow: boolean): Promise<unknown> {
    return setPsychicFollowed(this.apiClient, extension, follow);
  }

  getReviewPermission(extension: number): Promise<ReviewPermissionResponse> {
    return this.apiClient.getReviewPermission(extension);
  }

  getReviews(extension: number, page: number): Promise<ReviewsResponse> {
    return this.apiClient.getReviews(extension, page, reviewsPerPage);
  }

  postReview(extension: number, rating: number, text: string): Promise<MessageReply> {
    return this.apiClient.postReview(extension, { rate: String(rating), experience: text });
  }
}
