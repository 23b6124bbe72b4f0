import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const offer = { messageId: 'offer-1', data: {}, notification: { title: 'Half-price minutes' } };

async function readOutbox(query = ''): Promise<unknown[]> {
  const reply = await server.call('GET', `/__control/push/outbox${query}`);
  expect(reply.statusCode).toBe(200);
  return reply.json<{ messages: unknown[] }>().messages;
}

describe('GET /__control/push/outbox', () => {
  it('holds a read with waitMs open until a message is sent, then hands it over once', async () => {
    let answered = false;
    const held = readOutbox('?waitMs=5000').then((messages) => {
      answered = true;
      return messages;
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answered).toBe(false);
    await server.control('push/send', offer);
    expect(await held).toEqual([offer]);
    expect(await readOutbox()).toEqual([]);
  });

  it.each([
    ['without waitMs', ''],
    ['when the wait is up', '?waitMs=20'],
  ])('answers an empty outbox %s with no messages', async (_, query) => {
    expect(await readOutbox(query)).toEqual([]);
  });

  it('hands over what was queued before the read at once, in order', async () => {
    await server.control('push/send', offer);
    await server.control('push/send', { ...offer, messageId: 'offer-2' });
    const messages = (await readOutbox('?waitMs=30000')) as { messageId: string }[];
    expect(messages.map((message) => message.messageId)).toEqual(['offer-1', 'offer-2']);
  });

  it('refuses a wait that is not a whole number', async () => {
    expect((await server.call('GET', '/__control/push/outbox?waitMs=soon')).statusCode).toBe(400);
  });
});
