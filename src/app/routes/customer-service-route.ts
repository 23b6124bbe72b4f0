import { Bind, disposeInstance } from '../../core/routing/bind';
import { createCustomerServiceController } from '../../accounts/customer-service/customer-service-module';
import { CustomerServiceController } from '../../accounts/customer-service/customer-service-controller';
import { CustomerServiceRepository } from '../../accounts/customer-service/customer-service-repository';
import type { Module } from '../../core/routing/module';
import { CustomerServiceModule } from '../../accounts/customer-service/customer-service-module';
export { CustomerServicePage } from '../../accounts/customer-service/customer-service-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(CustomerServiceController, createCustomerServiceController, {
    onDispose: disposeInstance,
  }),
  Bind.lazySingleton(CustomerServiceRepository, () => new CustomerServiceRepository()),
];

/** The module of "/customer-service/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new CustomerServiceModule();
}
