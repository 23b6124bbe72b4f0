/** Video links inside an article would leave the story for the video site; the story page stays put. */
export const refusedStoryUrlPrefix = 'https://www.youtube.com/';

export function isStoryNavigationAllowed(url: string, refusedPrefix = refusedStoryUrlPrefix): boolean {
  return !url.startsWith(refusedPrefix);
}

/** Only an absolute web address is loaded; anything else would resolve against the app itself. */
export function isAbsoluteWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
