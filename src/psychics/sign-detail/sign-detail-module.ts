import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { StarSignItem } from '../shared/star-signs';
import { SignDetailController } from './sign-detail-controller';
import { SignDetailPage } from './sign-detail-page';
import { SignDetailRepository } from './sign-detail-repository';

export function createSignDetailRepository(i: Injector): SignDetailRepository {
  return new SignDetailRepository(i.get(ApiClientKey));
}

export function createSignDetailController(i: Injector): SignDetailController {
  return new SignDetailController(i.get(LocalStorageService), i.get(SignDetailRepository), i.get(UserStore));
}

/** The repository and controller of the sign detail, for every module whose pages open it. */
export function signDetailBinds(): Bind<unknown>[] {
  return [
    Bind.lazySingleton(SignDetailRepository, createSignDetailRepository),
    Bind.lazySingleton(SignDetailController, createSignDetailController, { onDispose: disposeInstance }),
  ];
}

/** The route data as a sign: a sign item, or a map with its three texts (a reloaded web page). */
function signOf(data: unknown): StarSignItem | undefined {
  if (data instanceof StarSignItem) return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const text = (key: string) => {
    const value = (data as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  };
  return new StarSignItem(text('name'), text('image'), text('date'));
}

/** The daily horoscope page "/sign-detail/" (also "/dashboard/sign-detail/"). */
export class SignDetailModule extends Module {
  override readonly binds = signDetailBinds();

  override readonly routes = [
    new ChildRoute('/', ({ data }) => createElement(SignDetailPage, { sign: signOf(data) })),
  ];
}
