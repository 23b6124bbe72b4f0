import type { ApiClient } from '../api/api-client';
import type { PricingResponse } from '../models/pricing-response';
import { fetchAndCachePricing } from './pricing-cache';
import type { PsychicDetailResponse } from '../models/psychic-detail';
import type { UserReply } from '../models/user';
import { platformServices } from '../platform/platform-services';
import type { LocalStorageService } from '../storage/local-storage-service';
import { fetchAndCacheUser } from '../user/user-profile-cache';
import type { UserRepository } from '../user/user-repository';

export type DeviceRegistration = {
  pushId: string | null;
  pushDeviceId: string | null;
  pushUserDeviceId: string | null;
  serviceUserId: number | null;
};

/** The dashboard's backend calls. */
export class DashboardRepository implements UserRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: LocalStorageService,
  ) {}

  /** The user from the server, cached under `USER_PROFILE` before it is returned. */
  async fetchUser(): Promise<UserReply> {
    return fetchAndCacheUser(() => this.apiClient.getUser(), this.storage);
  }

  /** The pricing of a country, cached under `PACKAGES` before it is returned. */
  async fetchPricing(countryCode: string): Promise<PricingResponse> {
    return fetchAndCachePricing(this.apiClient, this.storage, countryCode);
  }

  /** Tells the backend which device and push identities belong to the signed-in user. */
  async registerDevice(registration: DeviceRegistration): Promise<unknown> {
    const { deviceInfo, cloudMessaging } = platformServices();
    const packageInfo = await deviceInfo.packageInfo();
    const messagingToken = await cloudMessaging.getToken();
    const apnsToken = await cloudMessaging.getApnsToken();
    const osVersion = (await deviceInfo.device()).osVersion;
    const model = (await deviceInfo.device()).model;
    const physical = (await deviceInfo.device()).isPhysicalDevice;
    // The backend reads these keys in this order.
    return this.apiClient.registerDevice({
      xtreme_push_id: registration.pushId,
      xtreme_push_device_id: registration.pushDeviceId,
      push_token: registration.pushUserDeviceId,
      svc_id: registration.serviceUserId,
      fcm_token: messagingToken,
      apns_token: apnsToken,
      app_version: packageInfo.version,
      app_build: packageInfo.buildNumber,
      os: 'android',
      os_version: osVersion,
      device_model: model,
      is_physical_device: physical,
    });
  }

  updateLastUserActivity(version: string): Promise<unknown> {
    return this.apiClient.postUserActivity({ _method: 'put', os: 'android', app_version: version });
  }

  getPsychicDetail(id: number): Promise<PsychicDetailResponse> {
    return this.apiClient.getPsychicDetail(id);
  }
}
