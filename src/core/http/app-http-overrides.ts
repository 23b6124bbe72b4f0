import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type HttpClientFactory = (config: CreateAxiosDefaults) => AxiosInstance;

/** The app's own factory: plain axios with normal certificate verification. */
const appHttpOverrides: HttpClientFactory = (config) => axios.create(config);

let factory: HttpClientFactory = appHttpOverrides;

/** Makes the app's factory the process-wide one; the monitoring agent may wrap it later. */
export function installHttpOverrides(): void {
  factory = appHttpOverrides;
}

export function setHttpClientFactory(next: HttpClientFactory): void {
  factory = next;
}

export function createHttpClient(config: CreateAxiosDefaults): AxiosInstance {
  return factory(config);
}
