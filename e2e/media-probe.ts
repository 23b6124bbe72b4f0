import type { AppPage } from './harness';

// The browser's audio elements, so a journey can tell whether any of them plays.
const mediaProbe = `(() => {
  window.__media = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) window.__media.push(this);
    return play.call(this);
  };
})();`;

/** Records every audio element the page plays from now on (and after each reload). */
export async function watchMedia(app: AppPage): Promise<void> {
  await app.page.addInitScript({ content: mediaProbe });
}

// Sound is out once the position moves; an element merely asked to play has not started yet.
export async function anyAudioPlaying(app: AppPage): Promise<boolean> {
  return app.page.evaluate(() => {
    const media = (window as unknown as { __media?: HTMLMediaElement[] }).__media ?? [];
    return media.some((element) => !element.paused && element.currentTime > 0);
  });
}

/** How many of the played audio elements still hold a source (a released one holds none). */
export async function audioSourcesHeld(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    const media = (window as unknown as { __media?: HTMLMediaElement[] }).__media ?? [];
    return media.filter((element) => element.getAttribute('src') !== null).length;
  });
}
