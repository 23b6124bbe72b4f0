import { PricingResponse } from '../../core/models/pricing-response';
import { memoryPreferences } from '../../core/models/testing/memory-preferences';
import { pricingJson } from '../../core/models/testing/record-fixtures';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { CountryPricingStore } from './country-pricing-store';

const served = PricingResponse.fromJson({ data: { country: 'US', callLineNumber: '18005550100' } });

function setUp(getPricing: () => Promise<PricingResponse> = async () => served) {
  const storage = new LocalStorageService(memoryPreferences());
  const api = { getPricing: jest.fn(getPricing) };
  return { storage, api, store: new CountryPricingStore(api, storage) };
}

async function cache(storage: LocalStorageService, callLineNumber: string) {
  await storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, {
    ...pricingJson(),
    data: { ...(pricingJson().data as object), callLineNumber },
  });
}

describe('CountryPricingStore.load', () => {
  test('with nothing cached it asks for the country as given, and never writes the copy', async () => {
    const { api, store, storage } = setUp();
    await store.load('US');
    expect(api.getPricing).toHaveBeenCalledWith('US', 'android');
    expect(store.callLineNumber).toBe('18005550100');
    expect(await storage.readStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, 'map')).toBeNull();
  });

  test('a cached copy answers without a request, whatever country it was saved for', async () => {
    const { api, store, storage } = setUp();
    await cache(storage, '1800123');
    await store.load('GB');
    expect(api.getPricing).not.toHaveBeenCalled();
    expect(store.callLineNumber).toBe('1800123');
  });

  test('a forced load asks even with a cached copy', async () => {
    const { api, store, storage } = setUp();
    await cache(storage, '1800123');
    await store.load('US', { force: true });
    expect(api.getPricing).toHaveBeenCalledTimes(1);
    expect(store.callLineNumber).toBe('18005550100');
  });

  test.each([undefined, null, ''])(
    'a country code of %p makes no request and keeps no data',
    async (code) => {
      const { api, store } = setUp();
      await store.load(code, { force: true });
      await store.load(code);
      expect(api.getPricing).not.toHaveBeenCalled();
      expect(store.state.value.data).toBeUndefined();
      expect(store.callLineNumber).toBe('');
    },
  );

  test('a failure becomes the error and leaves the previous state', async () => {
    const { store } = setUp();
    await store.load('US');
    const failing = new Error('offline');
    (store.api.getPricing as jest.Mock).mockRejectedValueOnce(failing);
    await store.load('US', { force: true });
    expect(store.error.value).toBe(failing);
    expect(store.callLineNumber).toBe('18005550100');
  });

  test('a cached copy that is not a pricing map is an error', async () => {
    const { store, storage } = setUp();
    await storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, { data: 'nonsense' });
    await store.load('US');
    expect(store.error.value).toBeDefined();
    expect(store.state.value.data).toBeUndefined();
  });
});
