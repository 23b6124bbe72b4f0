import type { ApiClient } from '../api/api-client';
import type { PricingResponse } from '../models/pricing-response';
import type { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';

/** A country's pricing from the server, cached under `PACKAGES` (awaited) before it is returned. */
export async function fetchAndCachePricing(
  apiClient: ApiClient,
  storage: LocalStorageService,
  countryCode: string,
): Promise<PricingResponse> {
  const reply = await apiClient.getPricing(countryCode, 'android');
  await storage.saveStoredValue(StorageKey.PACKAGES, reply.toJson());
  return reply;
}
