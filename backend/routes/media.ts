import type { FastifyInstance } from 'fastify';
import { portraitPng, toneWav } from '../seed/media';

const made = new Map<string, Buffer>();

function once(key: string, make: () => Buffer): Buffer {
  let file = made.get(key);
  if (file === undefined) {
    file = make();
    made.set(key, file);
  }
  return file;
}

function seedOf(name: string): number | undefined {
  const match = /^(\d{1,9})\.(png|wav)$/.exec(name);
  return match === null ? undefined : Number(match[1]);
}

/** Psychic photos, voice introductions and reading recordings, made on first request. */
export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/photos/:file', async (request, reply) => {
    const seed = seedOf(request.params.file);
    if (seed === undefined || !request.params.file.endsWith('.png')) return reply.code(404).send();
    const file = once(`photo:${seed}`, () => portraitPng(seed));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(file);
  });
  for (const kind of ['intros', 'readings']) {
    app.get<{ Params: { file: string } }>(`/media/${kind}/:file`, async (request, reply) => {
      const seed = seedOf(request.params.file);
      if (seed === undefined || !request.params.file.endsWith('.wav')) return reply.code(404).send();
      const file = once(`${kind}:${seed}`, () => toneWav(seed, kind === 'intros' ? 3 : 6));
      return reply.type('audio/wav').header('accept-ranges', 'none').send(file);
    });
  }
}
