import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
let auth: { authorization: string };
beforeEach(async () => {
  server = await startServer(new Date(2025, 0, 15, 9, 0).getTime());
  const token = tokensOf(await server.signIn('customer@orlinde.test', seedPassword)).access_token;
  auth = { authorization: `Bearer ${token}` };
});
afterEach(() => server.close());

type Reply = { data: { text: string; author: string; web_url: string } };

describe('GET /api/starsigns/:sign/horoscopes/:date', () => {
  it.each([
    ['today without a date', '/api/starsigns/Aries/horoscopes/', '20250115'],
    ['today by its date', '/api/starsigns/aries/horoscopes/20250115', '20250115'],
    ['six days ago', '/api/starsigns/ARIES/horoscopes/20250109', '20250109'],
  ])('answers %s', async (_case, path, day) => {
    const reply = await server.call('GET', path, { headers: auth });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json<Reply>();
    expect(data.text.length).toBeGreaterThan(20);
    expect(data.web_url).toBe(`https://www.orlinde.com/horoscopes/aries/${day}`);
  });

  it('gives each day and sign its own text', async () => {
    const text = async (path: string) =>
      (await server.call('GET', path, { headers: auth })).json<Reply>().data.text;
    const today = await text('/api/starsigns/aries/horoscopes/');
    expect(await text('/api/starsigns/aries/horoscopes/20250114')).not.toBe(today);
    expect(await text('/api/starsigns/leo/horoscopes/')).not.toBe(today);
  });

  it.each([
    ['a day before the last seven', '/api/starsigns/aries/horoscopes/20250108', 404],
    ['a day to come', '/api/starsigns/aries/horoscopes/20250116', 404],
    ['an unknown sign', '/api/starsigns/dragon/horoscopes/', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await server.call('GET', path, { headers: auth })).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    expect((await server.call('GET', '/api/starsigns/aries/horoscopes/')).statusCode).toBe(401);
  });
});

describe('PUT /api/personal', () => {
  const form = (body: string) => ({
    headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });

  it('sets the star sign that the user then reads', async () => {
    expect((await server.call('PUT', '/api/personal', form('star_sign=Leo'))).statusCode).toBe(200);
    const user = await server.getUser(auth.authorization.slice(7));
    expect(user.json<{ data: { star_sign: string } }>().data.star_sign).toBe('Leo');
  });

  it.each([
    ['an unknown sign', 'star_sign=Dragon'],
    ['nothing', 'other=1'],
  ])('refuses %s', async (_case, body) => {
    expect((await server.call('PUT', '/api/personal', form(body))).statusCode).toBe(422);
  });
});
