import { PsychicsResponse } from '../../core/models/list-replies';
import { Store } from '../../core/state/store';
import type { PsychicsRepository } from './psychics-repository';

/** The reply of the page being fetched. */
export class PsychicsPageStore extends Store<PsychicsResponse> {
  constructor(readonly repository: PsychicsRepository) {
    super(new PsychicsResponse());
  }
}

/** The reply of the followed-psychics request. */
export class FollowedPsychicsStore extends Store<PsychicsResponse> {
  constructor(readonly repository: PsychicsRepository) {
    super(new PsychicsResponse());
  }
}

/** The decoded body of the last follow or unfollow reply. */
export class PsychicsFollowStore extends Store<unknown> {
  constructor(readonly repository: PsychicsRepository) {
    super(new PsychicsResponse());
  }
}

/** A new reply with the same parts, so that observers redraw. */
export function sameReply(reply: PsychicsResponse): PsychicsResponse {
  return new PsychicsResponse({ data: reply.data, links: reply.links, meta: reply.meta });
}
