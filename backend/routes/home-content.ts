import { pagedReply } from '../http/paged-reply';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAccount } from '../http/auth-guard';
import { bodyObject, textField } from '../http/fields';
import { withMediaOrigin } from '../seed/media-addresses';
import { portraitPng, toneWav } from '../seed/media';
import { seedPhoneCasts } from '../seed/phone-casts';
import { seedPsychics } from '../seed/psychic-list';
import { seedStories } from '../seed/stories';
import type { BackendState } from '../state';
import { sitePage } from './web-site';

const phoneCastsPerPage = 10;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** GET /stories/posts and the first page of GET /phonecasts/episodes, as the home tab lists them. */
export function registerHomeContentRoutes(api: FastifyInstance, state: BackendState): void {
  api.get('/stories/posts', { preHandler: requireAccount(state) }, async (request) =>
    withMediaOrigin({ data: seedStories() }, origin(request)),
  );
  api.get('/phonecasts/episodes', { preHandler: requireAccount(state) }, async (request) => {
    const all = seedPhoneCasts();
    const page = Math.max(1, Number.parseInt(textField(bodyObject(request.query), 'page') ?? '1', 10) || 1);
    const path = `${origin(request)}${request.url.split('?')[0] ?? ''}`;
    return withMediaOrigin(pagedReply(all, page, phoneCastsPerPage, path), origin(request));
  });
}

/** The web site's stories, phone-casts and psychic pages, and the media the home tab shows. */
export function registerHomeContentPages(app: FastifyInstance): void {
  // The trailing slash is ignored: "/stories/" lists them all, "/stories?p=" shows one.
  app.get('/site/stories', async (request, reply) => {
    const wanted = textField(bodyObject(request.query), 'p');
    const stories = seedStories();
    const story = stories.find((each) => String(each.id) === wanted);
    const page =
      wanted === undefined
        ? sitePage(
            'Stories',
            stories.map((each) => String(each.title)),
          )
        : story === undefined
          ? sitePage('Stories', ['This story could not be found.'])
          : sitePage(String(story.title), [`Published ${String(story.createdAt).slice(0, 10)}.`]);
    return reply.type('text/html; charset=utf-8').send(page);
  });
  app.get('/site/phonecasts/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      sitePage(
        'Phonecasts',
        seedPhoneCasts().map((each) => String(each.name)),
      ),
    ),
  );
  app.get<{ Params: { id: string } }>('/site/psychics/:id', async (request, reply) => {
    const psychic = seedPsychics().find((each) => String(each.extension) === request.params.id);
    const page =
      psychic === undefined
        ? sitePage('Our psychics', ['This psychic could not be found.'])
        : sitePage(String(psychic.name), [`Call and key in extension ${String(psychic.extension)}.`]);
    return reply.type('text/html; charset=utf-8').send(page);
  });
  app.get<{ Params: { file: string } }>('/media/phonecasts/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.wav$/.exec(request.params.file);
    if (match === null) return reply.code(404).send();
    return reply
      .type('audio/wav')
      .header('accept-ranges', 'none')
      .send(toneWav(Number(match[1]), 8));
  });
  app.get<{ Params: { file: string } }>('/media/stories/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    if (match === null) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(portraitPng(Number(match[1]), 120));
  });
}
