import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Psychic } from '../../core/models/psychic';
import { isJsonMap } from '../../core/models/json/json-map';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { CountryPricingStore } from '../shared/country-pricing-store';
import { PsychicDetailController } from './psychic-detail-controller';
import { PsychicDetailPage } from './psychic-detail-page';
import { PsychicDetailRepository } from './psychic-detail-repository';

/** The route's data as a psychic: the record itself, or its JSON map; anything else is none. */
export function psychicOfRouteData(data: unknown): Psychic | undefined {
  if (data instanceof Psychic) return data;
  if (!isJsonMap(data)) return undefined;
  try {
    return Psychic.fromJson(data);
  } catch {
    return undefined;
  }
}

/** The controller over the repository, storage and country pricing of the injector that binds it. */
export function createPsychicDetailController(i: Injector): PsychicDetailController {
  return new PsychicDetailController(
    i.get(PsychicDetailRepository),
    i.get(LocalStorageService),
    i.get(CountryPricingStore),
  );
}

/** The psychic detail page "/psychic-detail/" (its data: the psychic). */
export class PsychicDetailModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PsychicDetailController, createPsychicDetailController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(PsychicDetailRepository, (i) => new PsychicDetailRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      CountryPricingStore,
      (i) => new CountryPricingStore(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
  ];

  override readonly routes = [
    new ChildRoute('/', ({ data }) =>
      createElement(PsychicDetailPage, { psychic: psychicOfRouteData(data) }),
    ),
  ];
}
