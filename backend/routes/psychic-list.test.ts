import { startServer, tokensOf, type TestServer } from '../test-helpers';

type Page = {
  data: {
    extension: number;
    name: string;
    isFollowed: boolean;
    photo: string;
    intro?: string;
    subjects: string[];
  }[];
  meta: { current_page: number; last_page: number; per_page: number };
};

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

async function page(query: string): Promise<Page> {
  const reply = await server.call('GET', `/api/psychics?${query}`, { headers: auth });
  expect(reply.statusCode).toBe(200);
  return reply.json<Page>();
}

describe('GET /api/psychics', () => {
  it('pages twelve at a time with media from this host, and the last page is short', async () => {
    const first = await page('page=1');
    expect(first.data).toHaveLength(12);
    expect(first.data[0]?.photo).toBe(`http://${server.host}/media/photos/${first.data[0]?.extension}.png`);
    const last = await page(`page=${first.meta.last_page}`);
    expect(last.data.length).toBeLessThan(12);
    expect(first.meta.last_page).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['a name', 'search=brigid', ['Brigid']],
    ['a category term', 'search=Pets%2FAnimals', ['Hazel', 'Bronagh', 'Una', 'Greer', 'Sorcha']],
  ])('searches by %s', async (_case, query, names) => {
    const found = await page(`page=1&${query}`);
    expect(found.data.map((each) => each.name)).toEqual(names);
  });

  it('follows and unfollows per account, and lists the followed', async () => {
    const follow = await server.call('POST', '/api/psychics/4021/following', { headers: auth });
    expect(follow.statusCode).toBe(200);
    expect((await page('page=0&isAppFollowed=true')).data.map((each) => each.extension)).toEqual([4021]);
    expect((await page('page=1')).data.find((each) => each.extension === 4021)?.isFollowed).toBe(true);
    const other = await server.signIn('gold@orlinde.test', 'Reading123!');
    const theirs = await server.call('GET', '/api/psychics?page=0&isAppFollowed=true', {
      headers: { authorization: `Bearer ${tokensOf(other).access_token}` },
    });
    expect(theirs.json<Page>().data).toEqual([]);
    await server.call('DELETE', '/api/psychics/4021/following', { headers: auth });
    expect((await page('page=0&isAppFollowed=true')).data).toEqual([]);
  });

  it('refuses an unknown psychic and a missing token', async () => {
    expect((await server.call('POST', '/api/psychics/1/following', { headers: auth })).statusCode).toBe(404);
    expect((await server.call('GET', '/api/psychics?page=1')).statusCode).toBe(401);
  });

  it('serves a large list on request, until the next reset', async () => {
    await server.control('psychics/large', { count: 500 });
    expect((await page('page=1')).meta.last_page).toBe(Math.ceil((500 + 42) / 12));
  });
});

describe('media and play links', () => {
  it('serves a portrait as PNG and an introduction as WAV', async () => {
    const photo = await server.call('GET', '/media/photos/4021.png');
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png']);
    const intro = await server.call('GET', '/media/intros/4021.wav');
    expect(intro.headers['content-type']).toBe('audio/wav');
    expect(intro.body.startsWith('RIFF')).toBe(true);
    expect((await server.call('GET', '/media/photos/..%2Fx.png')).statusCode).toBe(404);
  });
});
