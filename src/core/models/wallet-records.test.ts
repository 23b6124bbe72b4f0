import { AddCardResult, PaymentMethod, PaymentMethodList } from './payment-method';
import { PromoCheckResponse } from './promo-check';
import { BrokerResponse, PurchaseResponse } from './purchase-response';

const nullMethod = {
  id: null,
  credit_card: null,
  name: null,
  type: null,
  expiry_date: null,
  status: null,
  is_default: null,
};

describe('PaymentMethod and its list', () => {
  it('reads null as a method with every field unset and writes all seven keys in order', () => {
    const json = PaymentMethod.fromJson(null).toJson();
    expect(Object.entries(json)).toEqual(Object.entries(nullMethod));
  });

  it('round-trips a saved card', () => {
    const card = {
      id: 7,
      credit_card: '4242',
      name: 'A B',
      type: 'VISA',
      expiry_date: '12/29',
      status: true,
      is_default: true,
    };
    expect(PaymentMethod.fromJson(card).toJson()).toEqual(card);
  });

  it.each([
    ['a number as text', { credit_card: 4242 }],
    ['text as a flag', { is_default: 'true' }],
    ['text as the id', { id: '7' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PaymentMethod.fromJson(json)).toThrow();
  });

  it.each([
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [] }, []],
  ])('list %j reads as %p', (json, list) => {
    expect(PaymentMethodList.fromJson(json).data).toEqual(list);
  });

  it('fails on a null element and writes an absent list as null', () => {
    expect(() => PaymentMethodList.fromJson({ data: [null] })).toThrow();
    expect(new PaymentMethodList().toJson()).toEqual({ data: null });
  });

  it('reads the add-card reply', () => {
    expect(AddCardResult.fromJson({ success: true }).success).toBe(true);
    expect(AddCardResult.fromJson({}).toJson()).toEqual({ success: null });
  });
});

describe('purchase replies', () => {
  it.each([
    ['text', '25.00', '25.00'],
    ['a number', 25, '25'],
    ['a fraction', 8.49, '8.49'],
  ])('reads an amount sent as %s like its text', (_name, amount, text) => {
    expect(PurchaseResponse.fromJson({ data: { amount } }).data?.amount).toBe(text);
  });

  it('fails on a success flag sent as text', () => {
    expect(() => PurchaseResponse.fromJson({ data: { success: 'true' } })).toThrow();
  });

  it('writes every key of the result, nested records only when set', () => {
    const reply = PurchaseResponse.fromJson({ data: { success: true, amount: '10' } });
    expect(reply.toJson()).toEqual({
      data: { processed: null, success: true, message: null, comment: null, amount: '10' },
    });
  });

  it('reads a broker reply without data as no broker', () => {
    expect(BrokerResponse.fromJson({}).data).toBeUndefined();
    expect(BrokerResponse.fromJson({ data: { brokerId: 'b-1' } }).data?.brokerId).toBe('b-1');
  });

  it.each([[15], ['15']])('reads a discount percentage %p as text', (value) => {
    expect(
      PromoCheckResponse.fromJson({ data: { discount_percentage: value } }).data?.discount_percentage,
    ).toBe('15');
  });
});
