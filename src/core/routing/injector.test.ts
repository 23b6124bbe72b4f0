import { Bind, disposeInstance, releaseNothing } from './bind';
import { InjectionToken } from './injection-token';
import { BindingNotFoundError, Injector } from './injector';
import { Module } from './module';
import { installRoutingTestPlatform } from './testing/routing-test-platform';

class Repository {}

class Controller {
  disposed = 0;
  constructor(readonly repository: Repository) {}
  dispose(): void {
    this.disposed += 1;
  }
}

class Store {
  constructor(readonly repository: Repository) {}
}

const Greeting = new InjectionToken<string>('Greeting');

function moduleWith(binds: Bind<unknown>[], imports: Module[] = []): Module {
  return new (class extends Module {
    override readonly binds = binds;
    override readonly imports = imports;
  })();
}

describe('Injector', () => {
  const appBinds = () => [
    Bind.lazySingleton(Repository, () => new Repository()),
    Bind.lazySingleton(Controller, (i) => new Controller(i.get(Repository)), { onDispose: disposeInstance }),
    Bind.factory(Store, (i) => new Store(i.get(Repository))),
    Bind.instance(Greeting, 'hello'),
  ];

  it.each([
    ['a lazy singleton', Controller, true],
    ['a factory', Store, false],
    ['an instance', Greeting, true],
  ] as const)('gives %s the same instance on every lookup: %s', (_, key, same) => {
    const injector = new Injector([moduleWith(appBinds())]);
    const lookUp = (): unknown => injector.get<unknown>(key);
    expect(Object.is(lookUp(), lookUp())).toBe(same);
  });

  it('makes a lazy singleton only at its first lookup, its parameters from the bindings in reach', () => {
    const create = jest.fn((i: Injector) => new Controller(i.get(Repository)));
    const injector = new Injector([moduleWith([Bind.lazySingleton(Repository, () => new Repository())])]);
    const feature = new Injector([moduleWith([Bind.lazySingleton(Controller, create)])], injector);
    expect(create).not.toHaveBeenCalled();
    expect(feature.get(Controller).repository).toBe(injector.get(Repository));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("takes the nearest binding, and a module's own binds before its imports'", () => {
    const shared = moduleWith([Bind.instance(Greeting, 'from the import')]);
    const app = new Injector([moduleWith([Bind.instance(Greeting, 'app')], [shared])]);
    const feature = new Injector([moduleWith([Bind.instance(Greeting, 'feature')])], app);
    expect(app.get(Greeting)).toBe('app');
    expect(feature.get(Greeting)).toBe('feature');
    expect(new Injector([moduleWith([], [shared])]).get(Greeting)).toBe('from the import');
  });

  it('runs the release callbacks of what it made, newest first, and only once', () => {
    const order: string[] = [];
    const feature = new Injector([
      moduleWith([
        Bind.lazySingleton(Repository, () => new Repository(), { onDispose: () => order.push('repository') }),
        Bind.lazySingleton(Controller, (i) => new Controller(i.get(Repository)), {
          onDispose: (controller) => order.push(`controller ${controller.disposed}`),
        }),
        Bind.factory(Store, (i) => new Store(i.get(Repository)), { onDispose: () => order.push('store') }),
        Bind.instance(Greeting, 'never looked up', { onDispose: () => order.push('greeting') }),
      ]),
    ]);
    feature.get(Controller);
    feature.get(Store);
    feature.get(Store);
    feature.release();
    feature.release();
    expect(order).toEqual(['store', 'store', 'controller 0', 'repository']);
    expect(() => feature.get(Controller)).toThrow(/released/);
  });

  it('keeps running release callbacks after one fails, and reports the failure', () => {
    const platform = installRoutingTestPlatform();
    const released: string[] = [];
    const feature = new Injector([
      moduleWith([
        Bind.lazySingleton(Repository, () => new Repository(), {
          onDispose: () => released.push('repository'),
        }),
        Bind.lazySingleton(Controller, (i) => new Controller(i.get(Repository)), {
          onDispose: () => {
            throw new Error('release failed');
          },
        }),
      ]),
    ]);
    feature.get(Controller);
    feature.release();
    expect(released).toEqual(['repository']);
    expect(platform.crashReporter.reports.map((report) => String(report.error))).toEqual([
      'Error: release failed',
    ]);
  });

  it('holds no factory instances for a release when told it is never released', () => {
    const released = jest.fn();
    const root = new Injector(
      [moduleWith([Bind.factory(Store, () => new Store(new Repository()), { onDispose: released })])],
      undefined,
      false,
    );
    root.get(Store);
    root.release();
    expect(released).not.toHaveBeenCalled();
  });

  describe('a factory instance with a release callback', () => {
    const Page = new InjectionToken<Controller>('PageController');
    const Fixed = new InjectionToken<Controller>('FixedController');
    const root = (keeps: (bind: Bind<unknown>) => boolean) =>
      new Injector(
        [
          moduleWith([
            Bind.lazySingleton(Repository, () => new Repository()),
            Bind.factory(Page, (i) => new Controller(i.get(Repository)), { onDispose: disposeInstance }),
            Bind.factory(Fixed, (i) => new Controller(i.get(Repository)), { onDispose: disposeInstance }),
          ]),
        ],
        undefined,
        keeps,
      );

    it('belongs to the scope it was looked up on, and goes when that scope goes', () => {
      const app = root(() => true);
      const page = new Injector([], app);
      const controller = page.get(Page);
      expect(controller.repository).toBe(app.get(Repository));
      page.release();
      expect(controller.disposed).toBe(1);
      app.releaseBindings([Page]);
      expect(controller.disposed).toBe(1);
    });

    it('looked up on the root is kept only when the rule names it, for the release of its bindings', () => {
      const app = root((bind) => bind.key === Page);
      const owned = app.get(Page);
      const kept = app.get(Fixed);
      app.releaseBindings([Page, Fixed]);
      expect([owned.disposed, kept.disposed]).toEqual([1, 0]);
    });
  });

  it('releases named bindings while it stays: their callbacks run once, the next lookup makes new ones', () => {
    const root = new Injector([moduleWith(appBinds())], undefined, false);
    const controller = root.get(Controller);
    const repository = root.get(Repository);
    root.releaseBindings([Controller, Store]);
    root.releaseBindings([Controller]);
    expect(controller.disposed).toBe(1);
    const next = root.get(Controller);
    expect(next).not.toBe(controller);
    expect(next.repository).toBe(repository);
    expect(root.get(Repository)).toBe(repository);
    root.release();
    expect(next.disposed).toBe(1);
    expect(controller.disposed).toBe(1);
  });

  it('fails plainly for a missing binding and for a binding that needs itself', () => {
    const injector = new Injector([
      moduleWith([Bind.lazySingleton(Controller, (i) => i.get(Controller), { onDispose: releaseNothing })]),
    ]);
    expect(() => injector.get(Repository)).toThrow(BindingNotFoundError);
    expect(() => injector.get(Controller)).toThrow(/depends on itself/);
  });
});
