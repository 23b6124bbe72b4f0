import { Bind, disposeInstance } from '../../core/routing/bind';
import { createReadingsController, createReadingsRepository } from '../../psychics/readings/readings-module';
import { ReadingsController } from '../../psychics/readings/readings-controller';
import { ReadingsRepository } from '../../psychics/readings/readings-repository';
import type { Module } from '../../core/routing/module';
import { ReadingsModule } from '../../psychics/readings/readings-module';
export { ReadingsPage } from '../../psychics/readings/readings-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(ReadingsController, createReadingsController, { onDispose: disposeInstance }),
  Bind.lazySingleton(ReadingsRepository, createReadingsRepository),
];

/** The module of "/readings/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new ReadingsModule();
}
