import { multipart, startServer, tokensOf, type TestServer } from '../test-helpers';

type ReviewsPage = { data: { content: string; stars: number }[]; meta: { to: number | null; total: number } };

let server: TestServer;
let auth: { authorization: string };

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('reset');
  const reply = await server.signIn('customer@orlinde.test', 'Reading123!');
  auth = { authorization: `Bearer ${tokensOf(reply).access_token}` };
});

async function get<T>(path: string): Promise<T> {
  const reply = await server.call('GET', path, { headers: auth });
  expect(reply.statusCode).toBe(200);
  return reply.json<T>();
}

describe('a psychic and its reviews', () => {
  it('every listed psychic has a detail, followed per account', async () => {
    const detail = await get<{ data: { isFollowed: boolean; reviews: number } }>('/api/psychics/4857');
    expect(detail.data.isFollowed).toBe(false);
    await server.call('POST', '/api/psychics/4857/following', { headers: auth });
    expect((await get<{ data: { isFollowed: boolean } }>('/api/psychics/4857')).data.isFollowed).toBe(true);
  });

  it('pages the reviews ten at a time; past the last one there is no "to"', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get<ReviewsPage>(`/api/psychics/1234/reviews?page=${page}&per-page=10`)),
    );
    expect(pages.map((page) => [page.data.length, page.meta.to])).toEqual([
      [10, 10],
      [10, 20],
      [5, 25],
      [0, null],
    ]);
  });

  it('a posted review is listed first and counted; an empty one is refused', async () => {
    const form = multipart({ rate: '5', experience: 'Calm and kind.' });
    const posted = await server.call('POST', '/api/psychics/1234/reviews', {
      payload: form.payload,
      headers: { ...auth, ...form.headers },
    });
    expect(posted.statusCode).toBe(200);
    expect((await get<ReviewsPage>('/api/psychics/1234/reviews?page=1&per-page=10')).data[0]).toMatchObject({
      content: 'Calm and kind.',
      stars: 5,
    });
    expect((await get<{ data: { reviews: number } }>('/api/psychics/1234')).data.reviews).toBe(26);
    const empty = multipart({ rate: '5', experience: '' });
    const refused = await server.call('POST', '/api/psychics/1234/reviews', {
      payload: empty.payload,
      headers: { ...auth, ...empty.headers },
    });
    expect(refused.statusCode).toBe(422);
  });

  it('allows reviews of a known psychic only', async () => {
    expect(await get('/api/psychics/1234/reviews/is-allowed')).toEqual({ data: { isReviewAllowed: true } });
    expect(
      (await server.call('GET', '/api/psychics/1/reviews/is-allowed', { headers: auth })).statusCode,
    ).toBe(404);
  });
});
