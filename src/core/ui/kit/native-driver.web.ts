/** The browser has no native animation thread. */
export const useNativeAnimationDriver = false;
