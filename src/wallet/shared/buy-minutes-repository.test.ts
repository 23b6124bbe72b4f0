import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApiClient } from '../../core/api/api-client';
import { PackagesStore } from '../../core/dashboard/packages-store';
import { PricingData, PricingResponse } from '../../core/models/pricing-response';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { BuyMinutesRepository } from './buy-minutes-repository';

function pricingOf(country: string): PricingResponse {
  return new PricingResponse({ data: new PricingData({ country }) });
}

function setup() {
  const getPricing = jest.fn(async (country: string) => pricingOf(country));
  const storage = new LocalStorageService();
  const repository = new BuyMinutesRepository({ getPricing } as unknown as ApiClient, storage);
  return { getPricing, storage, repository, store: new PackagesStore(repository, storage) };
}

beforeEach(() => AsyncStorage.clear());

describe('BuyMinutesRepository.fetchPricing behind the packages store', () => {
  it('caches what it fetched under PACKAGES', async () => {
    const { repository, storage, getPricing } = setup();
    await repository.fetchPricing('ie');
    expect(getPricing).toHaveBeenCalledWith('ie', 'android');
    expect(await storage.readStoredValue(StorageKey.PACKAGES, 'map')).toEqual(pricingOf('ie').toJson());
  });

  it('an unforced load after a change of country still gives the cached country', async () => {
    const { store, getPricing } = setup();
    await store.load('ie', { force: true });
    await store.load('us');
    expect(getPricing).toHaveBeenCalledTimes(1);
    expect(store.state.value.data?.country).toBe('ie');
    await store.load('us', { force: true });
    expect(store.state.value.data?.country).toBe('us');
  });

  it('a failed fetch keeps the state and the cache, and sets the error', async () => {
    const { store, getPricing, storage } = setup();
    await store.load('ie', { force: true });
    getPricing.mockRejectedValueOnce(new Error('offline'));
    await store.load('us', { force: true });
    expect(store.error.value).toEqual(new Error('offline'));
    expect(store.state.value.data?.country).toBe('ie');
    expect(await storage.readStoredValue(StorageKey.PACKAGES, 'map')).toEqual(pricingOf('ie').toJson());
  });
});
