import { Bind, disposeInstance } from '../../core/routing/bind';
import {
  createSignDetailController,
  createSignDetailRepository,
} from '../../psychics/sign-detail/sign-detail-module';
import { SignDetailRepository } from '../../psychics/sign-detail/sign-detail-repository';
import { SignDetailController } from '../../psychics/sign-detail/sign-detail-controller';
import { createElement, type ReactElement } from 'react';
import type { Module } from '../../core/routing/module';
import { StarSignItem, starSignDateRange } from '../../psychics/shared/star-signs';
import { SignDetailPage } from '../../psychics/sign-detail/sign-detail-page';
import { SignDetailModule } from '../../psychics/sign-detail/sign-detail-module';
export { SignDetailPage } from '../../psychics/sign-detail/sign-detail-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(SignDetailRepository, createSignDetailRepository),
  Bind.lazySingleton(SignDetailController, createSignDetailController, { onDispose: disposeInstance }),
];

/** The module of "/sign-detail/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new SignDetailModule();
}

/** The daily horoscope of the sign with this key, as a deep link opens it. */
export function signDetailPageOfKey(signKey: string): ReactElement {
  return createElement(SignDetailPage, {
    sign: new StarSignItem(signKey, signKey, starSignDateRange(signKey)),
  });
}
