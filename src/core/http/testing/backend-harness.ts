import type { AddressInfo } from 'node:net';
import type { IncomingHttpHeaders } from 'node:http';
import { buildServer } from '../../../../backend/server';

export type SeenRequest = { method: string; url: string; headers: IncomingHttpHeaders; status: number };

/** The stand-in backend on a free loopback port, with every request it receives. */
export async function startBackend() {
  const app = buildServer();
  const seen: SeenRequest[] = [];
  // On the answer, not the arrival: planned faults answer before later request hooks run.
  app.addHook('onResponse', async (request, reply) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      status: reply.statusCode,
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  async function control(action: string, body: object = {}): Promise<unknown> {
    const reply = await fetch(`${origin}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${action} answered ${reply.status}`);
    return reply.json();
  }

  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    seen,
    /** The requests of one API path, control requests left out. */
    requestsTo(path: string): SeenRequest[] {
      return seen.filter((each) => each.url.split('?')[0] === `/api${path}`);
    },
    control,
    close: () => app.close(),
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;
