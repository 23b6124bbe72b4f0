import enUS from '../../../assets/translations/en-US.json';
import { setSignedInEmailSource } from '../../core/config/allowed-users';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { installFakePlatform, FixedRemoteConfig } from '../../core/testing/fake-platform';
import { psychicCategories } from '../shared/psychic-category';
import { psychicsPage, psychicsTestApi, startPsychicsTab } from './testing/psychics-test-setup';

const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
  // Store actions wait 50 ms before they run.
  for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(60);
};

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(() => {
  jest.useFakeTimers();
  replaceLogOutput(() => undefined);
  installFakePlatform();
  setSignedInEmailSource(() => 'customer@orlinde.test');
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

afterEach(() => jest.useRealTimers());

async function openTab(options: Parameters<typeof startPsychicsTab>[0] = {}) {
  const tab = startPsychicsTab(options);
  tab.start();
  await settle();
  return tab;
}

describe('paging', () => {
  it('a full page of 12 asks for the next key; a short page ends the list', async () => {
    const { api, controller } = await openTab();
    expect(api.getPsychics.mock.calls).toEqual([[1]]);
    expect(controller.pagingController.value.nextPageKey).toBe(2);
    controller.pagingController.requestNextPage();
    await settle();
    controller.pagingController.requestNextPage();
    await settle();
    expect(api.getPsychics.mock.calls).toEqual([[1], [2], [3]]);
    const paging = controller.pagingController.value;
    expect([paging.items.length, paging.nextPageKey]).toEqual([29, undefined]);
    controller.pagingController.requestNextPage();
    await settle();
    expect(api.getPsychics).toHaveBeenCalledTimes(3);
  });

  it.each([
    [11, undefined],
    [12, 2],
  ])('a first page of %d items gives the next key %p', async (count, next) => {
    const api = psychicsTestApi();
    api.getPsychics.mockResolvedValueOnce(psychicsPage(count));
    const { controller } = await openTab({ api });
    expect(controller.pagingController.value.nextPageKey).toBe(next);
  });

  it('a failed page appends nothing, shows its error and the retry asks for the same key', async () => {
    const api = psychicsTestApi();
    const { controller } = await openTab({ api });
    api.getPsychics.mockRejectedValueOnce(new Error('The server is down'));
    controller.pagingController.requestNextPage();
    await settle();
    expect(controller.pagingController.value.items).toHaveLength(12);
    expect(controller.pagingController.value.error).toBeDefined();
    expect(snackBarQueue.current.value?.content.text).toBe('The server is down');
    controller.pagingController.retryLastFailedRequest();
    await settle();
    expect(api.getPsychics.mock.calls).toEqual([[1], [2], [2]]);
    expect(controller.pagingController.value.items.map((each) => each.extension)).toEqual([
      ...psychicsPage(12, 100).data!.map((each) => each.extension),
      ...psychicsPage(12, 200).data!.map((each) => each.extension),
    ]);
  });

  it('a page superseded by a new search appends nothing', async () => {
    const api = psychicsTestApi();
    let answerLate: (() => void) | undefined;
    api.getPsychics.mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = () => resolve(psychicsPage(12, 5000)))),
    );
    const { controller, state, start } = startPsychicsTab({ api });
    start();
    await settle();
    state.runSearch('brigid');
    await settle();
    answerLate?.();
    await settle();
    expect(controller.pagingController.value.items.map((each) => each.extension)).toEqual([9000, 9001, 9002]);
  });
});

describe('search', () => {
  it('"ab" then "abc" within a second sends only "abc", a second after the last key', async () => {
    const { api, state } = await openTab();
    state.onSearchChanged('ab');
    await jest.advanceTimersByTimeAsync(500);
    state.onSearchChanged('abc');
    await jest.advanceTimersByTimeAsync(900);
    expect(api.searchPsychics).not.toHaveBeenCalled();
    await settle(100);
    expect(api.searchPsychics.mock.calls).toEqual([[1, 'abc']]);
    expect(state.title.value).toBe('Our Psychics');
  });

  it('one character sends nothing', async () => {
    const { api, state } = await openTab();
    state.onSearchChanged('a');
    await settle(2000);
    expect(api.searchPsychics).not.toHaveBeenCalled();
    expect(api.getPsychics).toHaveBeenCalledTimes(1);
  });

  it('emptying the field resets at once: no category, page 1, the strip reloaded', async () => {
    const { api, state } = await openTab();
    state.applyCategory(psychicCategories()[1]!);
    await settle();
    state.onSearchChanged('');
    await settle();
    expect(state.title.value).toBe('Our Psychics');
    expect(state.searchText.value).toBe('');
    expect(api.getPsychics.mock.calls).toEqual([[1], [1]]);
    // Once on opening, once for the reset.
    expect(api.getFollowedPsychics).toHaveBeenCalledTimes(2);
  });
});

describe('categories and the filter button', () => {
  it('"Tarot" sends "Tarot Cards", titles "Tarot Readers", keeps the field and hides the strip', async () => {
    const { api, state } = await openTab({ remote: { SHOW_FOLLOWED_PSYCHICS: 'true' } });
    state.searchField.text = 'bri';
    state.onFilterButton();
    expect(state.filterOpen.value).toBe(true);
    state.applyCategory(psychicCategories().find((each) => each.label === 'Tarot')!);
    await settle();
    expect(api.searchPsychics.mock.calls).toEqual([[1, 'Tarot Cards']]);
    expect([state.title.value, state.filterOpen.value, state.searchField.text]).toEqual([
      'Tarot Readers',
      false,
      'bri',
    ]);
    expect(state.isDefaultTitle).toBe(false);
    state.onFilterButton();
    await settle();
    expect([state.title.value, state.searchText.value, state.searchField.text]).toEqual([
      'Our Psychics',
      '',
      '',
    ]);
    expect(api.getPsychics.mock.calls.at(-1)).toEqual([1]);
  });

  it.each([
    [{}, 'nobody@orlinde.test', false, false],
    [{ SHOW_PSYCHICS_FILTER: 'true' }, 'nobody@orlinde.test', true, false],
    [{ SHOW_FOLLOWED_PSYCHICS: 'true' }, 'nobody@orlinde.test', false, true],
    [{ ALLOWED_USERS: '[customer@orlinde.test]' }, 'customer@orlinde.test', true, true],
  ])('remote %p for %s: filter %p, strip %p', async (remote, email, filter, strip) => {
    installFakePlatform({ remoteConfig: new FixedRemoteConfig(remote) });
    setSignedInEmailSource(() => email);
    const { state } = await openTab({ remote });
    expect([state.filterAllowed, state.followedAllowed]).toEqual([filter, strip]);
  });
});

describe('following', () => {
  it('a follow sends POST, flips every card of that psychic, and reloads the strip', async () => {
    const api = psychicsTestApi();
    const page = psychicsPage(12, 100);
    page.data![5] = psychicsPage(1, 100).data![0]!;
    api.getPsychics.mockResolvedValueOnce(page);
    const { controller, state } = await openTab({ api });
    const psychic = controller.pagingController.value.items[0]!;
    state.onFollow(psychic);
    expect(state.followInProgress.value).toEqual({ loading: true, extension: '100' });
    await settle();
    expect(api.followPsychic).toHaveBeenCalledWith(100);
    const same = controller.pagingController.value.items.filter((each) => each.extension === 100);
    expect(same.map((each) => each.isFollowed)).toEqual([true, true]);
    expect(state.followInProgress.value).toEqual({ loading: false, extension: '' });
    expect(api.getFollowedPsychics).toHaveBeenCalledTimes(2);
    state.onFollow(psychic);
    await settle();
    expect(api.unfollowPsychic).toHaveBeenCalledWith(100);
  });

  it('a failed follow shows its error and keeps the heart', async () => {
    const api = psychicsTestApi();
    api.followPsychic.mockRejectedValueOnce(new Error('Could not follow'));
    const { controller, state } = await openTab({ api });
    const psychic = controller.pagingController.value.items[0]!;
    state.onFollow(psychic);
    await settle();
    expect(psychic.isFollowed).toBe(false);
    expect(snackBarQueue.current.value?.content.text).toBe('Could not follow');
    expect(state.followInProgress.value.loading).toBe(false);
  });
});

describe('leaving and coming back', () => {
  it('a detail page opened from the list sends its event on close and restarts at page 1', async () => {
    const platform = installFakePlatform();
    const { api, controller, state, pushed, closeDetail } = await openTab();
    state.onSearchChanged('brigid');
    await settle(1000);
    const psychic = controller.pagingController.value.items[0]!;
    const opened = state.openPsychic(psychic, 'list');
    expect(pushed).toEqual([psychic]);
    closeDetail[0]?.();
    await opened;
    await settle();
    expect(platform.analytics.events.map((each) => each.name)).toContain('psychics_click_detail');
    expect(state.searchText.value).toBe('');
    expect(api.getPsychics.mock.calls.at(-1)).toEqual([1]);
  });

  it('releases the title, search text, filter and category values, then the field, then the follow value', async () => {
    const { state } = await openTab();
    const released: string[] = [];
    const watch = (name: string, value: { dispose(): void }) => {
      const dispose = value.dispose.bind(value);
      value.dispose = () => {
        released.push(name);
        dispose();
      };
    };
    watch('title', state.title);
    watch('searchText', state.searchText);
    watch('filterOpen', state.filterOpen);
    watch('category', state.categoryText);
    watch('searchField', state.searchField);
    watch('followInProgress', state.followInProgress);
    state.release();
    expect(released).toEqual([
      'title',
      'searchText',
      'filterOpen',
      'category',
      'searchField',
      'followInProgress',
    ]);
  });

  it('the controller cancels a pending search when its binding goes', async () => {
    const { api, controller, state } = await openTab();
    state.onSearchChanged('abc');
    controller.dispose();
    await settle(2000);
    expect(api.searchPsychics).not.toHaveBeenCalled();
  });
});
