import { PricingResponse } from '../models/pricing-response';
import { memoryPreferences } from '../models/testing/memory-preferences';
import { pricingJson } from '../models/testing/record-fixtures';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import type { DashboardRepository } from './dashboard-repository';
import { PackagesStore } from './packages-store';

const serverReply = PricingResponse.fromJson(pricingJson(2));

function setUp() {
  const storage = new LocalStorageService(memoryPreferences());
  const fetchPricing = jest.fn(async () => {
    await storage.saveStoredValue(StorageKey.PACKAGES, serverReply.toJson());
    return serverReply;
  });
  const store = new PackagesStore({ fetchPricing } as unknown as DashboardRepository, storage);
  return { storage, fetchPricing, store };
}

describe('PackagesStore.load', () => {
  test('a readable cache is used without a request', async () => {
    const { storage, fetchPricing, store } = setUp();
    await storage.saveStoredValue(StorageKey.PACKAGES, pricingJson(1));
    await store.load('gb');
    expect(fetchPricing).not.toHaveBeenCalled();
    expect(store.state.value.toJson()).toEqual(PricingResponse.fromJson(pricingJson(1)).toJson());
  });

  test.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['pricing with a price as a list', JSON.stringify({ data: { packages: { topUp: { regular: [[]] } } } })],
  ])('an unreadable cache (%s) is replaced from the server', async (_name, stored) => {
    const { storage, fetchPricing, store } = setUp();
    await storage.saveStoredValue(StorageKey.PACKAGES, stored);
    await store.load('gb');
    expect(fetchPricing).toHaveBeenCalledWith('gb');
    expect(store.error.value).toBeUndefined();
    expect(store.state.value).toBe(serverReply);
    expect(await storage.readStoredValue(StorageKey.PACKAGES, 'map')).toEqual(serverReply.toJson());
  });
});
