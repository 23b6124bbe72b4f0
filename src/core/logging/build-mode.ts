declare const __DEV__: boolean | undefined;

/** A store build: the bundler's development flag is off or absent. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ === 'undefined' || !__DEV__;
}
