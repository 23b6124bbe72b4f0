import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '../api-client';

/** What the fake API answers for one request: a body, or a failure status. */
export type FakeAnswer = { status?: number; body?: unknown };
export type FakeRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown };
export type FakeApi = {
  requests: FakeRequest[];
  answer: (method: string, path: string, query: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>;
};

/** JSON bodies as their value, form bodies as their text. */
function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function fakeAdapter(api: FakeApi): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = `/${(config.url ?? '').replace(/^\/+/, '')}`;
    const query = { ...(config.params as Record<string, unknown> | undefined) };
    const body = readBody(config.data);
    api.requests.push({ method, path, query, body });
    const { status = 200, body: data = null } = await api.answer(method, path, query);
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 400) throw new AxiosError(`answered ${status}`, undefined, config, undefined, response);
    return response;
  };
}

/** An API client whose requests are recorded and answered by `answer`, with no network. */
export function fakeApiClient(answer: FakeApi['answer'] = () => ({ status: 404 })): {
  client: ApiClient;
  api: FakeApi;
} {
  const api: FakeApi = { requests: [], answer };
  const client = ApiClient.create(axios.create({ baseURL: 'http://api.test/', adapter: fakeAdapter(api) }));
  return { client, api };
}
