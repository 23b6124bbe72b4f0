import type { HttpClient } from '../http/http-client';
import type { ApiClient } from '../api/api-client';
import type { RemoteConfigService } from '../platform/remote-config/remote-config-service';
import { InjectionToken } from '../routing/injection-token';

/** The HTTP client of the signed-in API. */
export const AuthorizedHttpClient = new InjectionToken<HttpClient>('AuthorizedHttpClient');

export const ApiClientKey = new InjectionToken<ApiClient>('ApiClient');

/** The remote-configuration instance that start-up fetched. */
export const RemoteConfig = new InjectionToken<RemoteConfigService>('RemoteConfig');
