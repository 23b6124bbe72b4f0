import { Bind, disposeInstance } from '../../core/routing/bind';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { createPsychicDetailController } from '../../psychics/psychic-detail/psychic-detail-module';
import { PsychicDetailController } from '../../psychics/psychic-detail/psychic-detail-controller';
import { PsychicDetailRepository } from '../../psychics/psychic-detail/psychic-detail-repository';
import { CountryPricingStore } from '../../psychics/shared/country-pricing-store';
import type { Module } from '../../core/routing/module';
import { PsychicDetailModule } from '../../psychics/psychic-detail/psychic-detail-module';
export { PsychicDetailPage } from '../../psychics/psychic-detail/psychic-detail-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(PsychicDetailController, createPsychicDetailController, { onDispose: disposeInstance }),
  Bind.lazySingleton(PsychicDetailRepository, (i) => new PsychicDetailRepository(i.get(ApiClientKey))),
  // The app-wide detail controller of a directly pushed page takes the country pricing from here.
  Bind.lazySingleton(
    CountryPricingStore,
    (i) => new CountryPricingStore(i.get(ApiClientKey), i.get(LocalStorageService)),
  ),
];

/** The module of "/psychic-detail/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new PsychicDetailModule();
}
