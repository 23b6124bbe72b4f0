import { onZoneError } from '../startup/zone';
import type { Bind } from './bind';
import { type BindingKey, describeKey } from './injection-token';
import type { Module } from './module';

export class BindingNotFoundError extends Error {
  constructor(key: BindingKey<unknown>) {
    super(`Nothing is bound for ${describeKey(key)}`);
    this.name = 'BindingNotFoundError';
  }
}

type Created = { bind: Bind<unknown>; instance: unknown };

/** Which factory instances an injector holds on to for their release: all, none, or those a rule names. */
export type FactoryKeeping = boolean | ((bind: Bind<unknown>) => boolean);

/** Runs the release callbacks, the newest instance first; one that fails does not stop the others. */
function runReleases(created: Created[]): void {
  for (const { bind, instance } of [...created].reverse()) {
    try {
      bind.release?.(instance);
    } catch (error) {
      onZoneError(error);
    }
  }
}

/**
 * The bindings of a set of modules, with the injector of the enclosing modules as
 * parent: a lookup takes the nearest binding of its key. Each binding's constructor
 * parameters come from lookups on the injector that holds the binding. A factory's
 * instance belongs to the injector it was looked up on (a page's scope, say): its
 * release runs when that one is released.
 */
export class Injector {
  private readonly binds = new Map<BindingKey<unknown>, Bind<unknown>>();
  private readonly singletons = new Map<Bind<unknown>, unknown>();
  private readonly resolving = new Set<Bind<unknown>>();
  /** Instances whose binding has a release callback, in the order they were made. */
  private created: Created[] = [];
  private released = false;
  private readonly added: Bind<unknown>[] = [];

  /**
   * `keepsFactoryInstances` is for the root module, which is never released: the instances of
   * its factories are held on to only where a release comes (`releaseBindings` of the bindings
   * a session owns), not for one that never does.
   */
  constructor(
    modules: readonly Module[],
    readonly parent?: Injector,
    private readonly keepsFactoryInstances: FactoryKeeping = true,
  ) {
    for (const module of modules) this.register(module);
  }

  get<T>(key: BindingKey<T>): T {
    const owner = this.ownerOf(key);
    const bind = owner?.binds.get(key);
    if (owner === undefined || bind === undefined) throw new BindingNotFoundError(key);
    // The map is keyed by `key`, so its binding makes instances of T.
    return owner.instanceOf(bind, this) as T;
  }

  private ownerOf(key: BindingKey<unknown>): Injector | undefined {
    if (this.binds.has(key)) return this;
    return this.parent?.ownerOf(key);
  }

  /**
   * Runs the release callbacks of what this injector made, the newest first, so an
   * instance goes before what it was made from. A failing callback does not keep the
   * others from running.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    const created = this.created;
    this.created = [];
    this.singletons.clear();
    runReleases(created);
  }

  /**
   * Lets the instances of `keys` go while this injector stays: their release callbacks run
   * (the newest first), and the next lookup of each makes a new one. Keys bound elsewhere, or
   * not yet looked up, are passed over; a failing callback does not keep the others from running.
   */
  releaseBindings(keys: readonly BindingKey<unknown>[]): void {
    const binds = new Set<Bind<unknown>>();
    for (const key of keys) {
      const bind = this.binds.get(key);
      if (bind !== undefined) binds.add(bind);
    }
    for (const bind of binds) this.singletons.delete(bind);
    const going = this.created.filter((each) => binds.has(each.bind));
    this.created = this.created.filter((each) => !binds.has(each.bind));
    runReleases(going);
  }

  /**
   * Bindings that arrive with a route's code: a key already bound keeps its binding, so adding
   * the same list again changes nothing.
   */
  addBinds(binds: readonly Bind<unknown>[]): void {
    for (const bind of binds) {
      if (this.binds.has(bind.key)) continue;
      this.binds.set(bind.key, bind);
      this.added.push(bind);
    }
  }

  /** The bindings `addBinds` brought in, in the order they came. */
  get addedBinds(): readonly Bind<unknown>[] {
    return this.added;
  }

  // A module's own binds come before those of its imports.
  private register(module: Module): void {
    for (const bind of module.binds) {
      if (!this.binds.has(bind.key)) this.binds.set(bind.key, bind);
    }
    for (const imported of module.imports) this.register(imported);
  }

  private keeps(bind: Bind<unknown>): boolean {
    const keeping = this.keepsFactoryInstances;
    return typeof keeping === 'boolean' ? keeping : keeping(bind);
  }

  private instanceOf(bind: Bind<unknown>, asker: Injector): unknown {
    if (this.released) throw new Error(`${describeKey(bind.key)} is looked up after its module was released`);
    if (bind.lifetime !== 'factory' && this.singletons.has(bind)) return this.singletons.get(bind);
    if (this.resolving.has(bind)) throw new Error(`${describeKey(bind.key)} depends on itself`);
    this.resolving.add(bind);
    let instance: unknown;
    try {
      instance = bind.create(this);
    } finally {
      this.resolving.delete(bind);
    }
    if (bind.lifetime !== 'factory') this.singletons.set(bind, instance);
    if (bind.release === undefined) return instance;
    if (bind.lifetime !== 'factory') this.created.push({ bind, instance });
    else asker.keepFactoryInstance(bind, instance);
    return instance;
  }

  private keepFactoryInstance(bind: Bind<unknown>, instance: unknown): void {
    if (!this.released && this.keeps(bind)) this.created.push({ bind, instance });
  }
}
