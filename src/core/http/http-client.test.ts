import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { LazyHttpClient } from './http-client';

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

  test('a making that failed fails its request and is tried again at the next', async () => {
    const setup = jest
      .fn<Promise<AxiosInstance>, [object]>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockImplementation(async () => axios.create({ adapter: answerOk }));
    const client = new LazyHttpClient({}, setup);
    await expect(client.get('user')).rejects.toThrow('chunk not loaded');
    await expect(client.get('user')).resolves.toMatchObject({ status: 200 });
    expect(setup).toHaveBeenCalledTimes(2);
  });
});
