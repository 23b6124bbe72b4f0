import { PhoneCastsResponse, PsychicsResponse } from '../../core/models/list-replies';
import { PromoCodeList } from '../../core/models/promo-code-list';
import { StoryList } from '../../core/models/story-list';
import { Store } from '../../core/state/store';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { HomeRepository } from './home-repository';

/**
 * A home section's store. `failed` tells whether its latest load ended in a failure,
 * so the section can offer to load again until one succeeds.
 */
export class HomeSectionStore<S> extends Store<S> {
  readonly failed = new ValueNotifier(false);

  constructor(
    readonly repository: HomeRepository,
    initialState: S,
    private readonly fetch: (repository: HomeRepository) => Promise<S>,
  ) {
    super(initialState);
    this.observer({
      onState: () => {
        this.failed.value = false;
      },
      onError: () => {
        this.failed.value = true;
      },
    });
  }

  load(): Promise<void> {
    return this.execute(() => this.fetch(this.repository));
  }
}

export class HomePsychicsStore extends HomeSectionStore<PsychicsResponse> {
  constructor(repository: HomeRepository) {
    super(repository, new PsychicsResponse(), (r) => r.getPsychics());
  }
}

export class HomeStoriesStore extends HomeSectionStore<StoryList> {
  constructor(repository: HomeRepository) {
    super(repository, new StoryList(), (r) => r.getStories());
  }
}

export class HomePhoneCastsStore extends HomeSectionStore<PhoneCastsResponse> {
  constructor(repository: HomeRepository) {
    super(repository, new PhoneCastsResponse(), (r) => r.getPhoneCasts());
  }
}

export class HomePromoCodesStore extends HomeSectionStore<PromoCodeList> {
  constructor(repository: HomeRepository) {
    super(repository, new PromoCodeList(), (r) => r.fetchPromoCodes());
  }
}

export type HomeFollowState = { extension: number; isFollowed: boolean; response: unknown };

/** The last follow or unfollow: the psychic, the state asked for and the reply body. */
export class HomeFollowStore extends Store<HomeFollowState | undefined> {
  constructor(readonly repository: HomeRepository) {
    super(undefined);
  }

  /** Completes true only when this request's own reply became the state. */
  async toggle(extension: number, isFollowed: boolean): Promise<boolean> {
    let reply: HomeFollowState | undefined;
    await this.execute(async () => {
      const response = await this.repository.setPsychicFollowed(extension, isFollowed);
      reply = { extension, isFollowed, response };
      return reply;
    });
    return reply !== undefined && this.state.value === reply;
  }
}
