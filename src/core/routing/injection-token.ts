/** A binding key for what has no class of its own (an interface, a configured client). */
export class InjectionToken<T> {
  /** Never set: it only carries the bound type. */
  readonly boundType?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return this.description;
  }
}

// `never[]` lets a class with any constructor serve as the key of its own instances.
export type BindingKey<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export function describeKey(key: BindingKey<unknown>): string {
  return key instanceof InjectionToken ? key.description : key.name;
}
