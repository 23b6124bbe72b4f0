import type { ScreenContext } from '../../core/screen-state/screen-context';
import { StoryController } from './story-controller';
import { StoryPageState } from './story-page-state';
import { isStoryNavigationAllowed } from './story-navigation';

jest.mock('../../core/analytics/analytics', () => ({ trackScreen: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/startup/zone', () => ({ print: jest.fn() }));

function startedState(url: string) {
  const controller = new StoryController();
  const context = { injector: { get: () => controller } } as unknown as ScreenContext;
  const state = new StoryPageState(context, url);
  state.start(context);
  return { state, controller };
}

describe('story navigation', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://youtube.com/watch?v=1', true],
    ['http://www.youtube.com/watch?v=1', true],
    ['https://www.youtube.company.test/', true],
    ['https://orlinde.test/stories/2', true],
  ])('%s may be followed: %s', (url, allowed) => {
    expect(isStoryNavigationAllowed(url)).toBe(allowed);
  });
});

describe('StoryPageState', () => {
  it('tracks the screen and loads the address, refusing video links inside it', () => {
    const { trackScreen } = jest.requireMock<{ trackScreen: jest.Mock }>('../../core/analytics/analytics');
    const { state } = startedState('https://orlinde.test/stories/1');
    expect(trackScreen).toHaveBeenCalledWith('story_detail');
    const view = state.webView.value;
    expect(view?.source).toEqual({ kind: 'remote', url: 'https://orlinde.test/stories/1' });
    expect(view?.allowNavigation?.('https://www.youtube.com/embed/x')).toBe(false);
  });

  it('is loading from each page start to its finish', () => {
    const { state, controller } = startedState('https://orlinde.test/stories/1');
    const seen: boolean[] = [];
    controller.loading.addListener(() => seen.push(controller.loading.value));
    state.webView.value?.onPageStarted?.('https://orlinde.test/stories/1');
    state.webView.value?.onPageFinished?.('https://orlinde.test/stories/1');
    state.webView.value?.onPageStarted?.('https://orlinde.test/stories/2');
    expect(seen).toEqual([true, false, true]);
  });

  it.each(['null', '/stories/1', 'javascript:alert(1)'])('loads nothing for %s', (url) => {
    const { print } = jest.requireMock<{ print: jest.Mock }>('../../core/startup/zone');
    const { state } = startedState(url);
    expect(state.webView.value).toBeUndefined();
    expect(print).toHaveBeenCalledWith(`error -> ${url} : not an absolute address`);
  });
});
