import type { FastifyInstance } from 'fastify';
import { seedPsychics } from '../seed/psychic-list';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/** A plain page of the public web site: a title and its paragraphs. */
export function sitePage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((each) => `<p>${escapeHtml(each)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: Roboto, Helvetica, Arial, sans-serif; color: #333333; margin: 16px;">
<h1 style="font-size: 22px;">${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

const helpPage = sitePage('Help and information', [
  'Signing in: use the e-mail address and password of your Orlinde account, your phone number, or Facebook.',
  'Forgot your password? Tap "Forgot your password?" on the sign-in page and we will e-mail you a link.',
  'Still stuck? Write to support@orlinde.test.',
]);

// The site's account area is signed in on the site itself; the stand-in shows what it would list.
const readingsPage = sitePage('My readings', [
  'Your chat readings and their transcripts are listed here once you sign in to the web site.',
]);

/**
 * The web site's help, chat and account pages the app opens (the home tab's pages are in
 * home-content.ts), so every link works offline.
 */
export function registerWebSiteRoutes(app: FastifyInstance): void {
  const html = 'text/html; charset=utf-8';
  app.get('/site/help', async (_request, reply) => reply.type(html).send(helpPage));
  app.get<{ Params: { extension: string } }>('/site/chat-with/:extension', async (request, reply) => {
    const psychic = seedPsychics().find((each) => String(each.extension) === request.params.extension);
    const page =
      psychic === undefined
        ? sitePage('Chat', ['This psychic could not be found.'])
        : sitePage(`Chat with ${String(psychic.name)}`, [
            `${String(psychic.name)} (extension ${String(psychic.extension)}) will answer here.`,
          ]);
    return reply.type(html).send(page);
  });
  app.get('/site/account/readings', async (_request, reply) => reply.type(html).send(readingsPage));
}
