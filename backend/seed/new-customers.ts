import { Billing, Lifetime } from '../../src/core/models/billing';
import { User } from '../../src/core/models/user';
import { SmsNotification } from '../../src/core/models/user-details';
import type { UserRecord } from '../records';
import { appVersions, countryParts, noOpenChat } from './users';

export interface NewCustomer {
  email: string;
  firstName: string;
  starSign: string;
  /** One of the selling countries, upper case. */
  country: string;
  accountNo: number;
}

/** The account a completed sign-up makes: a basic member, no purchase, the address not yet verified. */
export function newCustomerRecord(customer: NewCustomer): UserRecord {
  return new User({
    email: customer.email,
    first_name: customer.firstName,
    last_name: '',
    ...countryParts(customer.country),
    star_sign: customer.starSign,
    type: 'basic',
    is_blacklisted: false,
    isNewCustomer: true,
    isEmailVerified: false,
    billing: new Billing({
      account_no: customer.accountNo,
      credit: 0,
      isExpired: false,
      lifetime: new Lifetime({ spend: '0.00', total: '0' }),
      xtremepush_svc_user_id: 7800000 + customer.accountNo,
    }),
    brand: 1,
    phones: [],
    sms_psychics_notification: new SmsNotification({ is_active: false, following: [] }),
    chat: noOpenChat(),
    features: ['chat'],
    ...appVersions,
  }).toJson() as UserRecord;
}
