import { Bind } from '../../core/routing/bind';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { PhoneAddStore } from '../../accounts/register-phone/phone-add-store';
import { PhoneDeleteStore } from '../../accounts/register-phone/phone-delete-store';
import { PhoneVerifyStore } from '../../accounts/shared/phone-numbers/phone-verify-store';
import { PhoneResendStore } from '../../accounts/shared/phone-numbers/phone-resend-store';
import { PhoneNumbersRepository } from '../../accounts/shared/phone-numbers/phone-numbers-repository';

/** The phone-number stores the two phone pages' app-wide controllers are made with. */
export const phoneNumberBinds: readonly Bind<unknown>[] = [
  Bind.factory(PhoneAddStore, (i) => new PhoneAddStore(i.get(PhoneNumbersRepository))),
  Bind.factory(PhoneDeleteStore, (i) => new PhoneDeleteStore(i.get(PhoneNumbersRepository))),
  Bind.factory(PhoneVerifyStore, (i) => new PhoneVerifyStore(i.get(PhoneNumbersRepository))),
  Bind.factory(PhoneResendStore, (i) => new PhoneResendStore(i.get(PhoneNumbersRepository))),
  Bind.lazySingleton(PhoneNumbersRepository, (i) => new PhoneNumbersRepository(i.get(ApiClientKey))),
];
