import { decodeFailure, edited, REMOVED } from './testing/json-edit';
import { userJson } from './testing/record-fixtures';
import { User, UserReply } from './user';

const reply = userJson();

describe('UserReply reading', () => {
  test.each([
    ['data null', { data: null }],
    ['no data', {}],
  ])('%s gives a user with every field empty', (_name, json) => {
    const read = UserReply.fromJson(json);
    expect(read.data).toBeInstanceOf(User);
    expect(Object.values(read.data ?? {}).every((value) => value === undefined)).toBe(true);
  });

  test.each([
    ['billing credit as text', ['data', 'billing', 'credit'], '12', 'Billing', 'credit'],
    ['billing credit with a fraction', ['data', 'billing', 'credit'], 12.5, 'Billing', 'credit'],
    ['email as number', ['data', 'email'], 5, 'User', 'email'],
    ['flag as text', ['data', 'isEmailVerified'], 'true', 'User', 'isEmailVerified'],
    ['phones holding a text', ['data', 'phones', 0], '+353', 'User', 'phones'],
    ['phones as an object', ['data', 'phones'], {}, 'User', 'phones'],
    ['billing as a list', ['data', 'billing'], [], 'User', 'billing'],
    ['three-d secure month as number', ['data', 'billing', 'threeDs', 'm'], 12, 'ThreeDs', 'm'],
    [
      'sms following as text',
      ['data', 'sms_psychics_notification', 'following'],
      '1001',
      'SmsNotification',
      'following',
    ],
    ['data as text', ['data'], 'user', 'UserReply', 'data'],
  ])('%s fails the whole reply', (_name, path, value, record, key) => {
    expect(decodeFailure(() => UserReply.fromJson(edited(reply, path, value)))).toMatchObject({
      record,
      key,
    });
  });

  test('a missing credit leaves the balance empty', () => {
    expect(
      UserReply.fromJson(edited(reply, ['data', 'billing', 'credit'], REMOVED)).data?.billing?.credit,
    ).toBeUndefined();
  });

  test('no phones and empty phones differ, and are written so', () => {
    const without = UserReply.fromJson(edited(reply, ['data', 'phones'], REMOVED));
    const empty = UserReply.fromJson(edited(reply, ['data', 'phones'], []));
    expect(without.data?.phones).toBeUndefined();
    expect(empty.data?.phones).toEqual([]);
    expect(without.toJson().data).not.toHaveProperty('phones');
    expect(empty.toJson().data).toHaveProperty('phones', []);
  });

  test('features and followed psychics are taken as their texts; the chat psychic id as it came', () => {
    const user = User.fromJson({
      features: [1, true, 'chat'],
      sms_psychics_notification: { following: [1001, '1002'] },
      chat: { psychicId: 1001 },
    });
    expect(user.features).toEqual(['1', 'true', 'chat']);
    expect(user.sms_psychics_notification?.following).toEqual(['1001', '1002']);
    expect(user.chat?.psychicId).toBe(1001);
  });
});

describe('UserReply writing', () => {
  test('the user keys come in their order, empty scalars as null, absent records left out', () => {
    const json = UserReply.fromJson({ data: { email: 'a@b.c' } }).toJson();
    expect(Object.entries(json.data as object)).toEqual([
      ['email', 'a@b.c'],
      ['first_name', null],
      ['last_name', null],
      ['country_code', null],
      ['country_name', null],
      ['gender', null],
      ['star_sign', null],
      ['type', null],
      ['type_discount_value', null],
      ['is_blacklisted', null],
      ['isNewCustomer', null],
      ['isEmailVerified', null],
      ['brand', null],
      ['helpline', null],
      ['ivr_line', null],
      ['features', null],
      ['app_android_version', null],
      ['app_ios_version', null],
    ]);
  });

  test('a full user writes back exactly what was read', () => {
    expect(UserReply.fromJson(reply).toJson()).toEqual(reply);
    expect(Object.keys(UserReply.fromJson(reply).toJson().data as object)).toEqual(
      Object.keys(reply.data as object),
    );
  });

  test('a reply with no user writes no data', () => {
    expect(new UserReply().toJson()).toEqual({});
  });
});
