import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { HttpFailure } from '../errors/http-failure';
import { LazyHttpClient } from './http-client';
import { isNetworkFailure, networkFailureMessage } from './network-failure';

const answerOk: AxiosAdapter = async (config) => ({
  data: { url: config.url, method: config.method },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('LazyHttpClient', () => {
  test('makes its axios instance at the first request, once for requests that overlap', async () => {
    const setup = jest.fn(async (defaults: object): Promise<AxiosInstance> =>
      axios.create({ ...defaults, adapter: answerOk }),
    );
    const client = new LazyHttpClient({ baseURL: 'http://api.test/' }, setup);
    expect(setup).not.toHaveBeenCalled();
    expect(client.defaults.baseURL).toBe('http://api.test/');

    const [got, posted] = await Promise.all([client.get('user'), client.post('signin', { a: 1 })]);
    await client.request({ url: 'again' });
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledWith({ baseURL: 'http://api.test/' });
    expect([got.data, posted.data]).toEqual([
      { url: 'user', method: 'get' },
      { url: 'signin', method: 'post' },
    ]);
  });

  test('a making that failed fails its request as a network failure and is tried again at the next', async () => {
    const setup = jest
      .fn<Promise<AxiosInstance>, [object]>()
      .mockRejectedValueOnce(new Error('Loading module http://web.test/axios-clients-1.js failed.'))
      .mockImplementation(async () => axios.create({ adapter: answerOk }));
    const client = new LazyHttpClient({}, setup);
    const failure: unknown = await client.get('user').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe(networkFailureMessage);
    expect(isNetworkFailure(failure as HttpFailure)).toBe(true);
    await expect(client.get('user')).resolves.toMatchObject({ status: 200 });
    expect(setup).toHaveBeenCalledTimes(2);
  });
});
