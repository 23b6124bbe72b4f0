import { PricingResponse } from '../models/pricing-response';
import { Store } from '../state/store';
import type { LocalStorageService } from '../storage/local-storage-service';
import type { DashboardRepository } from './dashboard-repository';

/** The pricing of the user's country; its load comes with the Buy Minutes tab. */
export class PackagesStore extends Store<PricingResponse> {
  constructor(
    readonly repository: DashboardRepository,
    readonly storage: LocalStorageService,
  ) {
    super(new PricingResponse());
  }
}
