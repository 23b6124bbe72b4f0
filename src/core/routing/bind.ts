import type { BindingKey } from './injection-token';
import type { Injector } from './injector';

export type Lifetime = 'instance' | 'lazySingleton' | 'factory';

export type BindOptions<T> = {
  /** Called with each instance when its binding is released. */
  onDispose?: (instance: T) => void;
};

/** One entry of a module's `binds`: how the injector gets an instance of `key`. */
export class Bind<T> {
  private constructor(
    readonly key: BindingKey<T>,
    readonly lifetime: Lifetime,
    readonly create: (injector: Injector) => T,
    /** Kept without its type so that binds of any type sit in one list; only ever given what `create` made. */
    readonly release: ((instance: unknown) => void) | undefined,
  ) {}

  /** A ready instance, the same for every lookup. */
  static instance<T>(key: BindingKey<T>, value: T, options: BindOptions<T> = {}): Bind<T> {
    return new Bind(key, 'instance', () => value, eraseRelease(options.onDispose));
  }

  /** Made at the first lookup, then the same instance until its module is released. */
  static lazySingleton<T>(
    key: BindingKey<T>,
    create: (injector: Injector) => T,
    options: BindOptions<T> = {},
  ): Bind<T> {
    return new Bind(key, 'lazySingleton', create, eraseRelease(options.onDispose));
  }

  /** A new instance at every lookup. */
  static factory<T>(
    key: BindingKey<T>,
    create: (injector: Injector) => T,
    options: BindOptions<T> = {},
  ): Bind<T> {
    return new Bind(key, 'factory', create, eraseRelease(options.onDispose));
  }
}

function eraseRelease<T>(
  onDispose: ((instance: T) => void) | undefined,
): ((instance: unknown) => void) | undefined {
  if (onDispose === undefined) return undefined;
  return (instance) => onDispose(instance as T);
}

/** A release callback that does nothing: the binding has one, and it frees nothing. */
export function releaseNothing(): void {}

/** The release callback of a binding whose instances free their values in `dispose`. */
export function disposeInstance(instance: { dispose(): void }): void {
  instance.dispose();
}
