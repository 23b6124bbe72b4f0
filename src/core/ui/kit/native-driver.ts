/** Animations run on the native thread on devices. */
export const useNativeAnimationDriver = true;
