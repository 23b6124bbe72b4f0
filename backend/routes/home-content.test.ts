import { PhoneCastsResponse } from '../../src/core/models/list-replies';
import { StoryList } from '../../src/core/models/story-list';
import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function signedInGet(path: string) {
  const { access_token } = tokensOf(await server.signIn('customer@orlinde.test', seedPassword));
  return server.call('GET', path, { headers: { authorization: `Bearer ${access_token}` } });
}

describe('the home content routes', () => {
  it.each(['/api/stories/posts', '/api/phonecasts/episodes'])('%s needs a session', async (path) => {
    expect((await server.call('GET', path)).statusCode).toBe(401);
  });

  it('lists stories whose pictures this server answers', async () => {
    const stories = StoryList.fromJson((await signedInGet('/api/stories/posts')).json());
    expect(stories.data?.length).toBeGreaterThan(2);
    const picture = new URL(stories.data?.[0]?.image ?? '');
    const served = await server.call('GET', picture.pathname);
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('gives the first page of phone-casts with playable tones and a reader each', async () => {
    const reply = PhoneCastsResponse.fromJson((await signedInGet('/api/phonecasts/episodes')).json());
    expect(reply.meta?.current_page).toBe(1);
    expect(reply.data?.every((cast) => cast.reader?.id !== undefined)).toBe(true);
    const audio = await server.call('GET', new URL(reply.data?.[0]?.fileNameUrl ?? '').pathname);
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(audio.body.startsWith('RIFF')).toBe(true);
  });

  it.each([
    ['/site/stories?p=118', 'Full moon in Cancer'],
    ['/site/stories?p=1', 'This story could not be found.'],
    ['/site/psychics/4021', 'Brigid'],
  ])('the web site answers %s', async (path, text) => {
    const page = await server.call('GET', path);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(text);
  });
});
