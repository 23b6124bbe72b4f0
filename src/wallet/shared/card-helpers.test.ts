import type { ApiClient } from '../../core/api/api-client';
import { isValidCardExpiry, expandTwoDigitYear } from './card-expiry';
import { CardType, cardTypeFromNumber, cardTypeText, lastFourCharacters, stripSpaces } from './card-numbers';
import { WalletRepository } from './wallet-repository';

describe('cardTypeFromNumber', () => {
  it.each([
    ['5100 0000 0000 0000', CardType.MasterCard],
    ['5454 5454 5454 5454', CardType.MasterCard],
    ['5599', CardType.MasterCard],
    ['2221 0000 0000 0009', CardType.MasterCard],
    ['2299', CardType.MasterCard],
    ['2699 0000', CardType.MasterCard],
    ['2720 9900 0000 0000', CardType.MasterCard],
    ['2721 0000 0000', CardType.Invalid],
    ['5000 0000 0000', CardType.Invalid],
    ['5600 0000 0000', CardType.Invalid],
    ['4242 4242 4242 4242', CardType.Visa],
    ['4', CardType.Visa],
    ['5061 0000 0000', CardType.Verve],
    ['6500', CardType.Verve],
    ['6011 0000 0000 0004', CardType.Invalid],
    ['123456789', CardType.Invalid],
    ['12345678', CardType.Others],
    ['', CardType.Others],
    ['VISA', CardType.Others],
    ['1234', CardType.Others],
    [' 4242', CardType.Others],
  ])('%p is %s', (number, type) => {
    expect(cardTypeFromNumber(number)).toBe(type);
  });

  it('names a type as the enum value', () => {
    expect(cardTypeText(CardType.MasterCard)).toBe('CardType.MasterCard');
  });
});

describe('number texts', () => {
  it.each([
    ['4242 4242 4242 4242', '4242424242424242'],
    ['4242424242424242', '4242424242424242'],
    ['42\t42 42', '42\t4242'],
  ])('stripSpaces(%p) is %p', (text, stripped) => {
    expect(stripSpaces(text)).toBe(stripped);
  });

  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['1234 5678', '5678'],
  ])('lastFourCharacters(%p) is %p', (text, last) => {
    expect(lastFourCharacters(text)).toBe(last);
  });
});

describe('isValidCardExpiry', () => {
  // 15 June 2024, local time.
  const now = new Date(2024, 5, 15);

  it.each([
    ['06/24', true, 'this month'],
    ['05/24', false, 'last month'],
    ['01/24', false, 'a past month of this year'],
    ['12/23', false, 'last year'],
    ['07/24', true, 'next month'],
    ['12/44', true, 'twenty years ahead'],
    ['01/45', false, 'beyond twenty years'],
    ['13/30', false, 'month 13'],
    ['00/30', false, 'month 0'],
    ['1/30', true, 'a one-digit month'],
    ['12/2029', true, 'a four-digit year'],
    ['12/2045', false, 'a four-digit year too far ahead'],
    ['1230', false, 'no "/"'],
    ['', false, 'empty'],
    ['ab/cd', false, 'not numbers'],
    ['12/', false, 'no year'],
  ])('%p is %p (%s)', (text, valid) => {
    expect(isValidCardExpiry(text, now)).toBe(valid);
  });

  it.each([
    [5, 2005],
    [34, 2034],
    [0, 2000],
    [100, 100],
    [2029, 2029],
    [-1, -1],
  ])('expandTwoDigitYear(%p) is %p this century', (year, full) => {
    expect(expandTwoDigitYear(year, now)).toBe(full);
  });
});

describe('WalletRepository bodies', () => {
  function repositoryWith(api: Partial<ApiClient>): WalletRepository {
    return new WalletRepository(api as ApiClient);
  }

  it('adds a card with the digits only, the expiry without "/" and as the default card', async () => {
    const postCreditCard = jest.fn(async (_body: object) => ({ success: true }));
    await repositoryWith({ postCreditCard } as unknown as Partial<ApiClient>).addCard(
      'Aoife Byrne',
      '4242 4242 4242 4242',
      '123',
      '12/29',
    );
    const body = postCreditCard.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['name', 'Aoife Byrne'],
      ['number', '4242424242424242'],
      ['cvc', '123'],
      ['expiry', '1229'],
      ['is_default', 1],
    ]);
  });

  it('updates a card with the expiry as typed and as the default card', async () => {
    const putCreditCard = jest.fn(async (_id: string, _body: object) => ({}));
    await repositoryWith({ putCreditCard } as unknown as Partial<ApiClient>).updateCard('17', 'A B', '12/29');
    expect(putCreditCard).toHaveBeenCalledWith('17', { name: 'A B', expiry_date: '12/29', default_card: 1 });
    expect(Object.keys(putCreditCard.mock.calls[0]?.[1] as object)).toEqual([
      'name',
      'expiry_date',
      'default_card',
    ]);
  });

  it('pays as a new customer with texts in the expected order', async () => {
    const postNewCustomerPurchase = jest.fn(async (_body: object) => ({}));
    await repositoryWith({ postNewCustomerPurchase } as unknown as Partial<ApiClient>).payAsNewCustomer(
      '5454 5454 5454 5454',
      '321',
      'Jordan Miller',
      '01/30',
    );
    expect(Object.entries(postNewCustomerPurchase.mock.calls[0]?.[0] as object)).toEqual([
      ['cardholderName', 'Jordan Miller'],
      ['cardVerificationValue', '321'],
      ['cardNumber', '5454545454545454'],
      ['expirationDate', '0130'],
      ['operationalSystem', 'android'],
    ]);
  });
});
