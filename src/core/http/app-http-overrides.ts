import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type HttpClientFactory = (config: CreateAxiosDefaults) => AxiosInstance;

/** The app's own factory: plain axios with normal certificate verification. */
const appHttpOverrides: HttpClientFactory = (config) => axios.create(config);

// In force from the first request on, the first moment anything needs a connection; the
// monitoring agent may wrap it later.
let factory: HttpClientFactory = appHttpOverrides;

export function setHttpClientFactory(next: HttpClientFactory): void {
  factory = next;
}

export function createHttpClient(config: CreateAxiosDefaults): AxiosInstance {
  return factory(config);
}
