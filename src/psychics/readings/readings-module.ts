import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { ReadingsController } from './readings-controller';
import { ReadingsPage } from './readings-page';
import { ReadingsRepository } from './readings-repository';

export function createReadingsController(i: Injector): ReadingsController {
  return new ReadingsController(i.get(ReadingsRepository), i.get(UserStore));
}

export function createReadingsRepository(i: Injector): ReadingsRepository {
  return new ReadingsRepository(i.get(ApiClientKey));
}

/** The readings history "/readings/". */
export class ReadingsModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(ReadingsController, createReadingsController, { onDispose: disposeInstance }),
    Bind.lazySingleton(ReadingsRepository, createReadingsRepository),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(ReadingsPage))];
}
