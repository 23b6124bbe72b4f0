import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { EmailResendStore } from './email-resend-store';
import { EmailValidationController } from './email-validation-controller';
import { EmailValidationPage } from './email-validation-page';
import { EmailValidationRepository } from './email-validation-repository';
import { EmailVerifyStore } from './email-verify-store';

/** The e-mail validation at "/email-validation/"; its data: the address, or nothing. */
export class EmailValidationModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(EmailValidationRepository, (i) => new EmailValidationRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(EmailVerifyStore, (i) => new EmailVerifyStore(i.get(EmailValidationRepository))),
    Bind.lazySingleton(EmailResendStore, (i) => new EmailResendStore(i.get(EmailValidationRepository))),
    Bind.factory(
      EmailValidationController,
      (i) =>
        new EmailValidationController(
          i.get(EmailVerifyStore),
          i.get(EmailResendStore),
          i.get(LocalStorageService),
        ),
      { onDispose: disposeInstance },
    ),
  ];

  override readonly routes = [
    new ChildRoute('/', ({ data }) => createElement(EmailValidationPage, { data })),
  ];
}
