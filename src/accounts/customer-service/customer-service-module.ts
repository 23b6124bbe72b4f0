import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { CustomerServiceController } from './customer-service-controller';
import { CustomerServicePage } from './customer-service-page';
import { CustomerServiceRepository } from './customer-service-repository';

export function createCustomerServiceController(i: Injector): CustomerServiceController {
  return new CustomerServiceController(i.get(LocalStorageService), i.get(UserStore));
}

/** The customer service page "/customer-service/". */
export class CustomerServiceModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(CustomerServiceController, createCustomerServiceController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(CustomerServiceRepository, () => new CustomerServiceRepository()),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(CustomerServicePage))];
}
