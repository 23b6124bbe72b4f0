import { User } from '../../core/models/user';
import { UserPhone } from '../../core/models/user-details';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { needsPhoneValidation, pendingPhoneNumber } from './phone-gate';

const phone = (status: string, number?: string) => new UserPhone({ status, phone_number: number });

const storage = LocalStorageService.localStorage;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await storage.clearStoredValues();
});

describe('the phone gate', () => {
  it.each([
    ['no user', undefined, false, undefined],
    ['no phone list', new User({}), false, undefined],
    ['an empty phone list', new User({ phones: [] }), true, undefined],
    [
      'a pending phone',
      new User({ phones: [phone('verified', '871'), phone('pending', '872')] }),
      true,
      '872',
    ],
    ['a pending phone without a number', new User({ phones: [phone('pending')] }), false, undefined],
    ['only verified phones', new User({ phones: [phone('verified', '871')] }), false, undefined],
    [
      'a status that is "Pending", not "pending"',
      new User({ phones: [phone('Pending', '873')] }),
      false,
      undefined,
    ],
  ])('%s', async (_case, user, needed, pending) => {
    expect(needsPhoneValidation(user, storage)).toBe(needed);
    expect(pendingPhoneNumber(user)).toBe(pending);
    await settle();
    expect(await storage.readStoredValue(StorageKey.PHONE_NUMBER, 'text')).toBe(pending ?? null);
  });
});
