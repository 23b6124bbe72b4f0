import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('the web site pages the app opens', () => {
  it.each([
    ['/site/help', 'Help and information'],
    ['/site/chat-with/1234', 'Chat with Aisling'],
    ['/site/chat-with/1', 'This psychic could not be found.'],
    ['/site/account/readings', 'My readings'],
    ['/site/stories/', 'Stories'],
    ['/site/phonecasts/', 'Phonecasts'],
  ])('%s answers a page', async (path, text) => {
    const page = await server.call('GET', path);
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain(text);
  });
});
