import type { FastifyInstance } from 'fastify';

// The public web site's help page, as far as the app's in-app web page needs one.
const helpPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Help and information</title></head>
<body style="font-family: Roboto, Helvetica, Arial, sans-serif; color: #666666; margin: 16px;">
<h1 style="font-size: 22px;">Help and information</h1>
<p>Signing in: use the e-mail address and password of your Orlinde account, your phone number, or Facebook.</p>
<p>Forgot your password? Tap "Forgot your password?" on the sign-in page and we will e-mail you a link.</p>
<p>Still stuck? Write to support@orlinde.test.</p>
</body>
</html>
`;

export function registerWebSiteRoutes(app: FastifyInstance): void {
  app.get('/site/help', async (_request, reply) => reply.type('text/html; charset=utf-8').send(helpPage));
}
