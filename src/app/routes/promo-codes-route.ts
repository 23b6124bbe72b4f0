import { Bind, disposeInstance } from '../../core/routing/bind';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { UserStore } from '../../core/user/user-store';
import { PromoCodesRepository } from '../../wallet/shared/promo-codes-repository';
import { PromoCodesController } from '../../wallet/promo-codes/promo-codes-controller';
import type { Module } from '../../core/routing/module';
import { PromoCodesModule } from '../../wallet/promo-codes/promo-codes-module';
export { PromoCodesPage } from '../../wallet/promo-codes/promo-codes-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(PromoCodesRepository, (i) => new PromoCodesRepository(i.get(ApiClientKey))),
  Bind.lazySingleton(
    PromoCodesController,
    (i) => new PromoCodesController(i.get(PromoCodesRepository), i.get(UserStore)),
    { onDispose: disposeInstance },
  ),
];

/** The module of "/promo-codes/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new PromoCodesModule();
}
