import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer(new Date(2025, 0, 15, 9, 0).getTime());
});
afterEach(() => server.close());

type Page = {
  data: { reading_id: number; date: string; type: string }[];
  meta: { to: number | null; total: number };
};

async function auth(email = 'customer@orlinde.test') {
  const token = tokensOf(await server.signIn(email, seedPassword)).access_token;
  return { authorization: `Bearer ${token}` };
}

describe('GET /api/accounts/readings', () => {
  it('pages through the readings until a page with no "to"', async () => {
    const headers = await auth();
    const pages: Page[] = [];
    for (const page of [1, 2, 3]) {
      pages.push((await server.call('GET', `/api/accounts/readings?page=${page}`, { headers })).json<Page>());
    }
    expect(pages.map((page) => page.data.length)).toEqual([8, 6, 0]);
    expect(pages.map((page) => page.meta.to)).toEqual([8, 14, null]);
    expect(new Set(pages.flatMap((page) => page.data.map((reading) => reading.type)))).toEqual(
      new Set(['audio', 'text', 'callback']),
    );
  });

  it("lists a day's readings for a date filter", async () => {
    const headers = await auth();
    const first = (await server.call('GET', '/api/accounts/readings?page=1', { headers })).json<Page>()
      .data[0];
    const day = first?.date.slice(0, 10).replaceAll('-', '') ?? '';
    const filtered = (
      await server.call('GET', `/api/accounts/readings?page=1&date=${day}`, { headers })
    ).json<Page>();
    expect(filtered.data.map((reading) => reading.reading_id)).toEqual([first?.reading_id]);
  });

  it.each([
    ['customer@orlinde.test', 14],
    ['gold@orlinde.test', 3],
    ['newcustomer@orlinde.test', 0],
    ['unverified@orlinde.test', 0],
  ])('lists the readings of %s only (%s)', async (email, total) => {
    const reply = await server.call('GET', '/api/accounts/readings?page=1', { headers: await auth(email) });
    expect(reply.json<Page>().meta.total).toBe(total);
  });

  it('gives another account neither the list nor the recordings of the first', async () => {
    const customer = await auth();
    const theirs = (
      await server.call('GET', '/api/accounts/readings?page=1', { headers: customer })
    ).json<Page>();
    const audio = theirs.data.find((reading) => reading.type === 'audio');
    const gold = await auth('gold@orlinde.test');
    const mine = (await server.call('GET', '/api/accounts/readings?page=1', { headers: gold })).json<Page>();
    expect(mine.data.map((reading) => reading.reading_id)).not.toContain(audio?.reading_id);
    const play = await server.call('GET', `/api/accounts/readings/${audio?.reading_id}/play`, {
      headers: gold,
    });
    expect(play.statusCode).toBe(404);
  });

  it('gives an audio reading a playable link, and none to a chat', async () => {
    const headers = await auth();
    const { data } = (await server.call('GET', '/api/accounts/readings?page=1', { headers })).json<Page>();
    const audio = data.find((reading) => reading.type === 'audio');
    const chat = data.find((reading) => reading.type === 'text');
    const play = await server.call('GET', `/api/accounts/readings/${audio?.reading_id}/play`, { headers });
    const link = play.json<{ data: { link: string } }>().data.link;
    expect(link).toBe(`http://${server.host}/api/accounts/readings/${audio?.reading_id}/recording.wav`);
    const recording = await server.call('GET', new URL(link).pathname);
    expect(recording.headers['content-type']).toBe('audio/wav');
    expect(recording.body.slice(0, 4)).toBe('RIFF');
    expect(
      (await server.call('GET', `/api/accounts/readings/${chat?.reading_id}/play`, { headers })).statusCode,
    ).toBe(404);
  });
});
